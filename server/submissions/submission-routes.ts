import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { feedContentOf } from '../feed/feed-content';
import { submissionJson } from '../fixtures/submissions';
import { notFoundAnswer, originOf, pageAnswer, readPaging, validationAnswer } from '../http';
import { requireUser } from '../signed-in-user';
import { checkForm } from './check-form';
import { formRules } from './form-rules';
import { publishedArticle } from './published-article';
import { readForm } from './read-form';
import { submissionsOf } from './submission-book';

/**
 * POST hostels, jobs, businesses, articles (published at once) and journals (multipart: text fields, lists as "name[]",
 * "agree", the photo parts "image" and "images[]", the "pdf" part), GET submissions/mine (paged, newest
 * first), all for the signed-in user; and GET submissions/uploads/{id}, the uploaded photos by their
 * unguessable id, open to anyone so that an image tag can show them.
 */
export function submissionRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const book = () => submissionsOf(data);
  const knownUniversity = (name: string) =>
    data.universities.some((u) => u.name.toLowerCase() === name.toLowerCase());

  for (const [path, rules] of Object.entries(formRules)) {
    app.post(`/${path}`, signedIn, async (c) => {
      const user = c.var.user;
      const form = await readForm(c);
      if (form instanceof Response) return form;
      const result = await checkForm(rules, form, knownUniversity);
      if ('errors' in result) return validationAnswer(c, result.errors);
      // The path of this request's collection is one segment below the API root.
      const uploadsPath = `${new URL('./', c.req.url).pathname}submissions/uploads/`;
      const record = book().submit(user.account.id, rules.type, result.received, uploadsPath);
      // Articles skip the review: they are in the articles collection as soon as they are sent.
      if (rules.type === 'article')
        feedContentOf(data).articles.push(publishedArticle(record, user.account.name));
      return c.json({ message: 'Submitted.', data: submissionJson(record, originOf(c)) }, 201);
    });
  }

  app.get('/submissions/mine', signedIn, (c) => {
    const user = c.var.user;
    const origin = originOf(c);
    return pageAnswer(c, book().mineOf(user.account.id), readPaging(c), (r) => submissionJson(r, origin));
  });

  app.get('/submissions/uploads/:id', (c) => {
    const upload = book().upload(c.req.param('id'));
    if (!upload) return notFoundAnswer(c);
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.type,
      'Cache-Control': 'private, max-age=86400',
    });
  });

  return app;
}

import { Hono } from 'hono';
import { accountsOf } from '../auth-tokens';
import type { DemoData } from '../demo-data';
import {
  errorAnswer,
  type FieldErrors,
  foundById,
  readJsonObject,
  textField,
  validationAnswer,
} from '../http';
import { chatMessageJson, chatsOf, readMessageBody } from './messages';
import { activityOf, notificationJson } from './notifications';

/**
 * Hooks for end-to-end tests, which act as the other side of the app: POST _demo/notifications
 * {email, title, body, path} adds fresh activity, GET _demo/devices?email= lists an account's push
 * tokens, POST _demo/conversations/{id}/reply {body} makes the owner write at once. They ask for no
 * account and reach everyone's data, so they are mounted only when a test run turns them on.
 */
export function demoHookRoutes(data: DemoData): Hono {
  const app = new Hono();

  app.post('/_demo/notifications', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const email = textField(body, 'email') ?? '';
    const title = textField(body, 'title')?.trim() ?? '';
    const errors: FieldErrors = {};
    if (!email.trim()) errors.email = ['The email field is required.'];
    if (!title) errors.title = ['The title field is required.'];
    if (body.path !== undefined && body.path !== null && typeof body.path !== 'string')
      errors.path = ['The path must be a string.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    const account = accountsOf(data).byEmail(email);
    if (!account) return errorAnswer(c, 404, 'not_found', 'No account has that email.');
    const record = activityOf(data).add(account.id, {
      title,
      body: textField(body, 'body') ?? '',
      path: textField(body, 'path') || null,
    });
    return c.json({ data: notificationJson(record) }, 201);
  });

  app.get('/_demo/devices', (c) => {
    const account = accountsOf(data).byEmail(c.req.query('email') ?? '');
    if (!account) return errorAnswer(c, 404, 'not_found', 'No account has that email.');
    const tokens = activityOf(data)
      .devices.filter((d) => d.accountId === account.id)
      .map((d) => ({ token: d.token, platform: d.platform }));
    return c.json({ data: tokens });
  });

  app.post('/_demo/conversations/:id/reply', async (c) => {
    const book = chatsOf(data);
    const conv = foundById(c, (id) => book.conversations.find((x) => x.id === id), 'Conversation not found.');
    if (conv instanceof Response) return conv;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const read = readMessageBody(body);
    if ('errors' in read) return validationAnswer(c, read.errors);
    return c.json({ data: chatMessageJson(book.ownerWrites(conv, read.text)) }, 201);
  });

  return app;
}

/*
 * Answers the app's home screen in one request, gathering short rows from articles, news, hostels,
 * resources and partners. Each source is cut to a few entries and reshaped into the same small
 * item, whose type and id tell the app what to open. The counters come from the full collections,
 * apart from a fixed visit number. Nothing here changes the demo data: collections are copied
 * before they are sorted.
 */
import { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { feedContentOf, feedPictureUrl } from '../feed/feed-content';
import { hostelJson } from '../fixtures/hostels';
import { catalogueOf } from '../fixtures/resources';
import { originOf } from '../http';
import { jobsOf } from './jobs';

/**
 * The common shape of both rows. Subtitle and image may be null, so the reader of a row has to
 * cope with a bare title.
 */
type Item = { type: string; id: number; title: string; subtitle: string | null; image: string | null };

/** The sponsored partners: one links to its site, one gives a bare domain (opens nothing), one no link. */
const partners = [
  {
    id: 1,
    title: 'Nile Campus Bank: zero-fee student accounts',
    description: 'Open an account with your student ID.',
    picture: 2,
    link_url: 'https://nilecampusbank.example.ug/students',
  },
  {
    id: 2,
    title: 'Kikoni Print & Copy: 50 pages free this week',
    description: null,
    picture: 3,
    link_url: 'kikoniprint.example.ug',
  },
  { id: 3, title: 'Wandegeya Eats delivers to your hostel', description: null, picture: 5, link_url: null },
] as const;

/**
 * Gives a short day such as "Jun 15", in the server's local time zone.
 */
const dayText = (d: Date | null) =>
  d === null ? null : d.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });

/** GET home: the site counters, what is new on campus, what is trending and the sponsored partners. */
export function homeRoutes(data: DemoData): Hono {
  const app = new Hono();
  app.get('/home', (c) => {
    const origin = originOf(c);
    const { articles, news } = feedContentOf(data);
    const resources = catalogueOf(data).resources;

    // Sorting works in place, hence the copy. An article without a date counts as time 0 and goes
    // last.
    const byDate = [...articles].sort(
      (a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0),
    );
    // The author stands under the title; without one the day does, and with neither the subtitle
    // is null.
    const articleItem = (a: (typeof articles)[number]): Item => ({
      type: 'article',
      id: a.id,
      title: a.title,
      subtitle: a.author ?? dayText(a.createdAt),
      image: feedPictureUrl(origin, a.picture),
    });
    // The first three in stored order, with no sorting by date. An empty excerpt becomes null.
    const newsItems: Item[] = news.slice(0, 3).map((n) => ({
      type: 'news',
      id: n.id,
      title: n.title,
      subtitle: n.excerpt || null,
      image: feedPictureUrl(origin, n.picture),
    }));
    const newestHostels: Item[] = [...data.hostels]
      .sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0))
      .slice(0, 2)
      .map((h) => {
        // Taking the image from the hostel's own answer keeps the picture here the same as on the
        // hostel pages. Anything but a string becomes null.
        const json = hostelJson(h, origin);
        return {
          type: 'hostel',
          id: h.id,
          title: h.name,
          subtitle: h.location ?? h.university,
          image: typeof json.image === 'string' ? json.image : null,
        };
      });
    const newOnCampus = [...byDate.slice(0, 2).map(articleItem), ...newsItems, ...newestHostels];
    // Ranked by views regardless of age, so an article may stand in both rows.
    const trending: Item[] = [
      ...[...articles]
        .sort((a, b) => b.views - a.views)
        .slice(0, 4)
        .map(articleItem),
      ...resources.slice(0, 2).map((r) => ({
        type: 'resource',
        id: r.id,
        title: r.title,
        subtitle: r.course.name,
        image: null,
      })),
    ];

    // The partners' internal picture number is taken out and replaced by a full image address.
    return c.json({
      data: {
        stats: {
          page_visits: 48210,
          hostels: data.hostels.length,
          articles: articles.length,
          jobs: jobsOf(data).length,
          resources: resources.length,
        },
        new_on_campus: newOnCampus,
        trending,
        partners: partners.map(({ picture, ...p }) => ({ ...p, image: feedPictureUrl(origin, picture) })),
      },
    });
  });
  return app;
}

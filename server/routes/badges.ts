import { Hono } from 'hono';
import { communityOf } from '../community/community-book';
import type { DemoData } from '../demo-data';
import { catalogueOf } from '../fixtures/resources';
import { type FieldErrors, validationAnswer } from '../http';
import { optionalUser } from '../signed-in-user';

const dayMs = 86_400_000;

/** A date-time with a zone ("2025-06-15T12:00:00Z", "…+03:00"), as the app sends it. */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

const tabKeys = ['hostels', 'resources', 'community'] as const;
type TabKey = (typeof tabKeys)[number];

/**
 * GET badges: per tab, how many items appeared after "since[<tab>]"; a tab without a since time counts
 * the last 24 hours. Community threads of people the reader blocked are not counted.
 */
export function badgeRoutes(data: DemoData): Hono {
  const app = new Hono();
  const reader = optionalUser(data);

  app.get('/badges', reader, (c) => {
    const errors: FieldErrors = {};
    const since = {} as Record<TabKey, number>;
    for (const key of tabKeys) {
      const name = `since[${key}]`;
      const raw = c.req.query(name)?.trim();
      if (raw && (!isoDateTime.test(raw) || Number.isNaN(Date.parse(raw)))) {
        errors[name] = ['The since time must be an ISO-8601 date-time.'];
      }
      since[key] = raw ? Date.parse(raw) : Date.now() - dayMs;
    }
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);

    const viewer = c.var.user?.account.id ?? null;
    const board = communityOf(data);
    const blocked = board.blockedBy(viewer);
    const after = (time: Date | null, key: TabKey) => time !== null && time.getTime() > since[key];

    return c.json({
      data: {
        hostels: data.hostels.filter((h) => after(h.createdAt, 'hostels')).length,
        resources: catalogueOf(data).resources.filter((r) => after(r.createdAt, 'resources')).length,
        community: board.threads.filter((t) => !blocked.has(t.authorId) && after(t.createdAt, 'community'))
          .length,
      },
    });
  });

  return app;
}

/*
 * Keeps the notifications and push devices of a demo backend in memory and serves them to the
 * signed-in user. One ActivityBook holds the records of all accounts together, so each handler has
 * to narrow its work to the caller, through feedOf or in its own lookup. The handlers share the
 * stored objects: marking a record read changes it in place, and the next page or count shows it.
 * Device registration is the one step that looks across accounts.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { accountsOf } from '../auth-tokens';
import { type DemoData, perDemo } from '../demo-data';
import type { AccountRecord } from '../fixtures/accounts';
import {
  type FieldErrors,
  notFoundAnswer,
  pageAnswer,
  readJsonObject,
  readPaging,
  textField,
  validationAnswer,
} from '../http';
import { requireUser } from '../signed-in-user';

/** One activity notification as the backend keeps it. */
export type NotificationRecord = {
  id: string;
  accountId: number;
  title: string;
  body: string;
  path: string | null;
  read: boolean;
  createdAt: Date;
};

/** A device registered for push. */
export type DeviceRecord = { accountId: number; token: string; platform: string };

/**
 * Ages are relative to the demo's clock, so the seeds keep their spacing whatever `now` is; 60 *
 * 26 is 26 hours.
 */
type Seed = { title: string; body: string; path: string | null; read: boolean; minutesAgo: number };

/** The activity each seeded account starts with, newest first. */
const seededActivity: readonly Seed[] = [
  {
    title: 'New answer to your question',
    body: 'Brian replied: "The shuttle leaves the main gate every 20 minutes."',
    path: '/community/4?reply=2',
    read: false,
    minutesAgo: 35,
  },
  {
    title: 'Your hostel listing was approved',
    body: 'It is now visible to students near your campus.',
    path: '/hostels/3',
    read: false,
    minutesAgo: 180,
  },
  {
    title: 'New message',
    body: 'The owner of Green Court Hostel sent you a message.',
    path: '/messages/1',
    read: true,
    minutesAgo: 60 * 26,
  },
  {
    title: 'Business submission received',
    body: 'We will let you know when an admin decides.',
    path: '/businesses/submit',
    read: true,
    minutesAgo: 60 * 50,
  },
  {
    title: 'Welcome to Quorvane',
    body: 'Ask questions, find hostels and save study files for offline reading.',
    path: null,
    read: true,
    minutesAgo: 60 * 24 * 6,
  },
];

/** The notifications and devices of one demo backend. */
export class ActivityBook {
  /**
   * Kept in the order of insertion, across accounts; feedOf does the sorting.
   */
  readonly notifications: NotificationRecord[] = [];
  readonly devices: DeviceRecord[] = [];

  constructor(now: Date, accounts: readonly AccountRecord[]) {
    for (const account of accounts) {
      seededActivity.forEach((seed, i) => {
        // The id suffix counts down as the seeds get older: with five seeds, the first of account
        // 1 becomes `ntf-1-5` and the last `ntf-1-1`. That keeps the higher id on the newer
        // record.
        this.notifications.push({
          id: `ntf-${account.id}-${seededActivity.length - i}`,
          accountId: account.id,
          title: seed.title,
          body: seed.body,
          path: seed.path,
          read: seed.read,
          createdAt: new Date(now.getTime() - seed.minutesAgo * 60_000),
        });
      });
    }
  }

  /** The account's feed, newest first. */
  feedOf(accountId: number): NotificationRecord[] {
    // filter makes a new array, so sorting leaves the stored list alone, yet its elements are the
    // stored records, which read-all relies on to mark them. Equal times fall back to the higher
    // id first.
    return this.notifications
      .filter((n) => n.accountId === accountId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id.localeCompare(a.id));
  }

  /**
   * Stamps the real time, not the demo's `now`, so a new record sorts ahead of the seeds as long
   * as `now` is not set in the future.
   */
  add(accountId: number, fields: { title: string; body: string; path: string | null }): NotificationRecord {
    const record = { id: randomUUID(), accountId, ...fields, read: false, createdAt: new Date() };
    this.notifications.push(record);
    return record;
  }
}

/** The activity of a demo backend, seeded on first use. */
export const activityOf = perDemo((data) => new ActivityBook(data.now, accountsOf(data).accounts));

/**
 * Leaves out accountId and renames createdAt to `created_at`, as an ISO text in UTC.
 */
export const notificationJson = (n: NotificationRecord) => ({
  id: n.id,
  title: n.title,
  body: n.body,
  read: n.read,
  path: n.path,
  created_at: n.createdAt.toISOString(),
});

/**
 * notifications (paged, newest first), notifications/{id}/read, notifications/read-all,
 * notifications/unread-count, devices (POST) and devices/{token} (DELETE), all for the signed-in user.
 */
export function notificationRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  // A function, so that setting up the routes does not seed the book; the first request that needs
  // it does.
  const book = () => activityOf(data);

  app.get('/notifications', signedIn, (c) => {
    const user = c.var.user;
    return pageAnswer(c, book().feedOf(user.account.id), readPaging(c), notificationJson);
  });

  app.get('/notifications/unread-count', signedIn, (c) => {
    const user = c.var.user;
    const count = book()
      .feedOf(user.account.id)
      .filter((n) => !n.read).length;
    return c.json({ data: { count } });
  });

  app.post('/notifications/read-all', signedIn, (c) => {
    const user = c.var.user;
    // Counts just the records that were still unread, so a second call in a row answers 0.
    let marked = 0;
    for (const n of book().feedOf(user.account.id)) {
      if (!n.read) marked += 1;
      n.read = true;
    }
    return c.json({ message: 'All notifications marked as read.', data: { marked } });
  });

  app.post('/notifications/:id/read', signedIn, (c) => {
    const user = c.var.user;
    const id = c.req.param('id');
    // Id and account must both match; another account's notification is answered like one that
    // does not exist.
    const found = book().notifications.find((n) => n.id === id && n.accountId === user.account.id);
    if (!found) return notFoundAnswer(c, 'Notification not found.');
    found.read = true;
    return c.json({ data: notificationJson(found) });
  });

  app.post('/devices', signedIn, async (c) => {
    const user = c.var.user;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    // The trimmed token is what gets checked and stored, so a blank one counts as missing. The
    // platform is not trimmed: "android " is refused.
    const token = textField(body, 'token')?.trim() ?? '';
    const platform = textField(body, 'platform') ?? '';
    const errors: FieldErrors = {};
    if (!token) errors.token = ['The token field is required.'];
    if (platform !== 'android') errors.platform = ['The selected platform is invalid.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    const devices = book().devices;
    // Searches the devices of all accounts, so a token has one record at most. A known token
    // answers 200, a new one 201.
    const existing = devices.find((d) => d.token === token);
    // A token moves to whoever registers it last, as a phone changes hands between accounts.
    if (existing) existing.accountId = user.account.id;
    else devices.push({ accountId: user.account.id, token, platform });
    return c.json({ data: { token, platform } }, existing ? 200 : 201);
  });

  app.delete('/devices/:token', signedIn, (c) => {
    const user = c.var.user;
    const token = c.req.param('token');
    const devices = book().devices;
    // The account is part of the match: once a token has moved to another account, its former
    // holder gets 404 and cannot remove it.
    const at = devices.findIndex((d) => d.token === token && d.accountId === user.account.id);
    if (at === -1) return notFoundAnswer(c, 'Device not found.');
    devices.splice(at, 1);
    return c.json({ message: 'Device removed.' });
  });

  return app;
}

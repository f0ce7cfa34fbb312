import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { bodyLimits } from './body-limits';
import { communityRoutes } from './community/community-routes';
import { communityUploadLimits } from './community/community-rules';
import { createDemoData, type DemoData, type DemoOptions } from './demo-data';
import { errorAnswer, notFoundAnswer } from './http';
import { appInfoRoutes } from './routes/app-info';
import { articleRoutes } from './routes/articles';
import { authRoutes } from './routes/auth';
import { badgeRoutes } from './routes/badges';
import { businessRoutes } from './routes/businesses';
import { demoHookRoutes } from './routes/demo-hooks';
import { eventRoutes } from './routes/events';
import { homeRoutes } from './routes/home';
import { hostelRoutes } from './routes/hostels';
import { jobRoutes } from './routes/jobs';
import { journalRoutes } from './routes/journals';
import { mediaRoutes } from './routes/media';
import { messageRoutes } from './routes/messages';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes, profileUploadLimits } from './routes/profile';
import { resourceRoutes } from './routes/resources';
import { reviewRoutes } from './routes/reviews';
import { searchRoutes } from './routes/search';
import { wishlistRoutes } from './routes/wishlist';
import { submissionUploadLimits } from './submissions/form-rules';
import { submissionRoutes } from './submissions/submission-routes';

export type { DemoOptions } from './demo-data';

export type DemoAppOptions = DemoOptions & {
  /**
   * Mounts the "_demo" hooks that end-to-end tests use to act as the other side (off by default: they
   * need no account and reach every account's data).
   */
  testHooks?: boolean;
};

/** The API's path below the server's origin. */
export const apiBasePath = '/api/v1';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app is served from another loopback port (Vite, the built preview, the Android shell's localhost). */
function loopbackOrigin(origin: string): string | null {
  try {
    return loopbackHosts.has(new URL(origin).hostname) ? origin : null;
  } catch {
    return null;
  }
}

/** The families of endpoints under the API root, in the order their routes are tried. */
const endpointFamilies: readonly ((data: DemoData) => Hono)[] = [
  hostelRoutes,
  reviewRoutes,
  wishlistRoutes,
  submissionRoutes,
  authRoutes,
  profileRoutes,
  badgeRoutes,
  appInfoRoutes,
  notificationRoutes,
  resourceRoutes,
  messageRoutes,
  communityRoutes,
  searchRoutes,
  homeRoutes,
  articleRoutes,
  newsRoutes,
  jobRoutes,
  businessRoutes,
  eventRoutes,
  journalRoutes,
];

/**
 * The demo backend: every endpoint the app calls under "/api/v1", answered from seeded in-memory data,
 * plus placeholder photos under "/media". Mount it in a test with `app.request()` or serve it.
 */
export function createDemoApp(options: DemoAppOptions = {}): Hono {
  const data = createDemoData(options);
  const api = new Hono();
  for (const routes of endpointFamilies) api.route('/', routes(data));
  if (options.testHooks) api.route('/', demoHookRoutes(data));

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => loopbackOrigin(origin),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // JSON answers go out gzipped, as a production server sends them: four pages of hostels are over
  // 200 kB as plain text, which a phone on slow mobile data would otherwise wait seconds for.
  app.use('*', compress());
  app.use(
    '*',
    bodyLimits(apiBasePath, { ...communityUploadLimits, ...submissionUploadLimits, ...profileUploadLimits }),
  );
  app.route(apiBasePath, api);
  app.route('/', mediaRoutes(data));
  app.notFound((c) => notFoundAnswer(c));
  app.onError((error, c) => {
    console.error('demo backend:', error);
    return errorAnswer(c, 500, 'server_error', 'Something went wrong on our side.');
  });
  return app;
}

import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';
import { parseDecimalId } from './decimal-id';
import { parseSubmissionType, type SubmissionTypeName } from './submission-type-name';

type NoArgs = Record<never, never>;
type IdArgs = { readonly id: number };

/** What each screen gets from its route, by route name. */
export type RouteArgs = {
  splash: NoArgs;
  welcome: NoArgs;
  setup: NoArgs;
  signIn: { readonly returnOnSuccess: boolean };
  register: { readonly returnOnSuccess: boolean };
  forgotPassword: NoArgs;
  /** The category id stays text; the campus is the optional query "campus". */
  hostelCategory: { readonly id: string; readonly campus: string | null };
  hostelReviews: IdArgs;
  hostelDetail: IdArgs;
  course: IdArgs;
  resourceDetail: IdArgs;
  library: NoArgs;
  /** The library key of a saved file ("resource:12"), the query "key"; without one the route is not found. */
  reader: { readonly libraryKey: string };
  news: NoArgs;
  newsDetail: IdArgs;
  articles: NoArgs;
  articleDetail: IdArgs;
  jobs: NoArgs;
  jobDetail: IdArgs;
  events: NoArgs;
  eventDetail: IdArgs;
  businesses: NoArgs;
  businessDetail: IdArgs;
  journals: NoArgs;
  journalDetail: IdArgs;
  myQuestions: NoArgs;
  /** `reply` is the query "reply" when it is a decimal integer. */
  thread: { readonly id: number; readonly reply: number | null };
  search: NoArgs;
  wishlist: NoArgs;
  mySubmissions: NoArgs;
  submit: { readonly type: SubmissionTypeName };
  editProfile: NoArgs;
  activity: NoArgs;
  blockedPeople: NoArgs;
  changePassword: NoArgs;
  conversations: NoArgs;
  chat: IdArgs;
  home: NoArgs;
  hostels: NoArgs;
  resources: NoArgs;
  community: NoArgs;
  profile: NoArgs;
};

export type RouteName = keyof RouteArgs;

/** The five tabs of the shell, in bar order. */
export const TabName = fixedSet(['home', 'hostels', 'resources', 'community', 'profile']);
export type TabName = MemberOf<typeof TabName>;

/** What a pattern captured, with the query and the value passed along with the navigation. */
export type RouteInput = {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
};

export type RouteDef<N extends RouteName = RouteName> = {
  readonly name: N;
  /** Segments; ":name" captures one non-empty segment, percent-decoded. */
  readonly pattern: string;
  readonly kind: 'page' | 'tab';
  /** The screen's arguments, or null when the captures do not fit (the entry then does not match). */
  readonly read: (input: RouteInput) => RouteArgs[N] | null;
  /** A route-level redirect, tried before `read`. */
  readonly redirect?: (input: RouteInput) => string | null;
};

function page<N extends RouteName>(
  name: N,
  pattern: string,
  read: (input: RouteInput) => RouteArgs[N] | null,
  redirect?: (input: RouteInput) => string | null,
): RouteDef<N> {
  return redirect ? { name, pattern, kind: 'page', read, redirect } : { name, pattern, kind: 'page', read };
}

const none = (): NoArgs => ({});

/** A saved file's library key: its kind, ":" and its id in decimal. */
const libraryKeyPattern = /^[a-z]+:(0|[1-9][0-9]{0,15})$/;

function byId(input: RouteInput): IdArgs | null {
  const id = parseDecimalId(input.params.id);
  return id === null ? null : { id };
}

const returnFlag = ({ query }: RouteInput) => ({ returnOnSuccess: query.get('return') === '1' });

/** Every route, in the order they are tried: the first match wins. */
export const routeTable: readonly RouteDef[] = [
  page('splash', '/splash', none),
  page('welcome', '/welcome', none),
  page('setup', '/setup', none),
  page('signIn', '/sign-in', returnFlag),
  page('register', '/register', returnFlag),
  page('forgotPassword', '/forgot-password', none),
  page('hostelCategory', '/hostel-category/:id', ({ params, query }) =>
    params.id === undefined ? null : { id: params.id, campus: query.get('campus') },
  ),
  page('hostelReviews', '/hostel/:id/reviews', byId),
  page('hostelDetail', '/hostel/:id', byId),
  page('course', '/course/:id', byId),
  page('resourceDetail', '/resource/:id', byId),
  page('library', '/library', none),
  page('reader', '/reader', ({ query }) => {
    const key = query.get('key');
    return key !== null && libraryKeyPattern.test(key) ? { libraryKey: key } : null;
  }),
  page('news', '/news', none),
  page('newsDetail', '/news/:id', byId),
  page('articles', '/articles', none),
  page('articleDetail', '/articles/:id', byId),
  page('jobs', '/jobs', none),
  page('jobDetail', '/job/:id', byId),
  page('events', '/events', none),
  page('eventDetail', '/event/:id', byId),
  page('businesses', '/businesses', none),
  page('businessDetail', '/business/:id', byId),
  page('journals', '/journals', none),
  page('journalDetail', '/journal/:id', byId),
  page('myQuestions', '/community/mine', none),
  page('thread', '/thread/:id', (input) => {
    const id = byId(input);
    return id && { id: id.id, reply: parseDecimalId(input.query.get('reply')) };
  }),
  page('search', '/search', none),
  page('wishlist', '/wishlist', none),
  page('mySubmissions', '/my-submissions', none),
  page(
    'submit',
    '/submit/:type',
    ({ params }) => {
      const type = parseSubmissionType(params.type ?? '');
      return type && { type };
    },
    ({ params }) => (parseSubmissionType(params.type ?? '') ? null : '/home'),
  ),
  page('editProfile', '/profile/edit', none),
  page('activity', '/activity', none),
  page('blockedPeople', '/profile/blocked', none),
  page('changePassword', '/profile/password', none),
  page('conversations', '/messages', none),
  page('chat', '/messages/:id', byId),
  ...TabName.values.map((name): RouteDef => ({ name, pattern: `/${name}`, kind: 'tab', read: none })),
];

/** The path of a tab, which is also its route. */
export const tabPath = (tab: TabName): string => `/${tab}`;

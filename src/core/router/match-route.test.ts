// The route table as data: which entry a route text reaches, the arguments its screen gets, and the
// texts that must end on the not-found page (ids that are not decimal integers, unknown paths).
import { describe, expect, it } from 'vitest';
import { matchRoute, notFound } from './match-route';
import { resolveLocation } from './resolve-location';

describe('matchRoute', () => {
  // Each id is captured as text and read afterwards: '/hostel/007' splits into 'hostel' and '007',
  // and the entry's read turns '007' into 7. '%207' is already decoded to ' 7' by then, so the
  // blank has to be refused there. '/hostel/' fails earlier, because capture rejects an empty
  // segment.
  it.each([
    { url: '/hostel/42', want: { name: 'hostelDetail', args: { id: 42 } } },
    { url: '/hostel/0', want: { name: 'hostelDetail', args: { id: 0 } } },
    { url: '/hostel/007', want: { name: 'hostelDetail', args: { id: 7 } } },
    { url: '/hostel/0x2A', want: notFound }, // hexadecimal
    { url: '/hostel/4e1', want: notFound }, // Number() says 40
    { url: '/hostel/9007199254740993', want: notFound }, // beyond a safe integer
    { url: '/hostel/-3', want: notFound },
    { url: '/hostel/1.5', want: notFound },
    { url: '/hostel/%207', want: notFound }, // a blank Number() would trim
    { url: '/hostel/', want: notFound },
    { url: '/hostel/5/reviews', want: { name: 'hostelReviews', args: { id: 5 } } },
    { url: '/hostel/x/reviews', want: notFound },
    { url: '/messages/9', want: { name: 'chat', args: { id: 9 } } },
    { url: '/job/3', want: { name: 'jobDetail', args: { id: 3 } } },
    { url: '/articles/3', want: { name: 'articleDetail', args: { id: 3 } } },
  ])('ids: $url', ({ url, want }) => {
    // A subset match: the wanted objects leave out kind, so these rows pin only the name and the
    // arguments.
    expect(matchRoute(url)).toMatchObject(want);
  });

  // A bad id in the path loses the route, but a bad reply in the query only becomes null and the
  // thread still opens. The plus in 'Main+Campus' becomes a space through URLSearchParams, the %20
  // in the path through decodeURIComponent.
  it.each([
    { url: '/sign-in', args: { returnOnSuccess: false } },
    { url: '/sign-in?return=1', args: { returnOnSuccess: true } },
    { url: '/sign-in?return=true', args: { returnOnSuccess: false } },
    { url: '/register?return=1', args: { returnOnSuccess: true } },
    {
      url: '/hostel-category/near%20gate?campus=Main+Campus',
      args: { id: 'near gate', campus: 'Main Campus' },
    },
    { url: '/hostel-category/12', args: { id: '12', campus: null } }, // the id stays text
    { url: '/thread/4', args: { id: 4, reply: null } },
    { url: '/thread/4?reply=12', args: { id: 4, reply: 12 } },
    { url: '/thread/4?reply=x', args: { id: 4, reply: null } },
    { url: '/thread/4?reply=4e1', args: { id: 4, reply: null } },
    { url: '/submit/journal', args: { type: 'journal' } },
    { url: '/hostel/5#top', args: { id: 5 } },
  ])('arguments: $url', ({ url, args }) => {
    expect(matchRoute(url)).toMatchObject({ args });
  });

  it.each([
    ['/community/mine', 'myQuestions', 'page'],
    ['/community', 'community', 'tab'],
    ['/profile', 'profile', 'tab'],
    ['/profile/edit', 'editProfile', 'page'],
    ['/news', 'news', 'page'],
    ['/messages', 'conversations', 'page'],
  ])('%s is %s (%s)', (url, name, kind) => {
    expect(matchRoute(url)).toMatchObject({ name, kind });
  });

  // '' and 'hostel/5' lack the leading slash and return before the table is searched. '/home/'
  // splits into 'home' and '', one segment more than '/home' has. The cut-off escape in the last
  // text makes decodeURIComponent throw, which capture turns into no match.
  it.each(['/', '', 'hostel/5', '/nowhere', '/home/', '/hostels/12', '/hostel-category/%E0%A4%A'])(
    'not found: %j',
    (url) => {
      expect(matchRoute(url)).toEqual(notFound);
    },
  );

  // The path matches in every row; it is read that refuses a missing or malformed key by returning
  // null, after which the search runs on to not found.
  it.each([
    { url: '/reader?key=resource:12', want: { name: 'reader', args: { libraryKey: 'resource:12' } } },
    { url: '/reader?key=journal%3A7', want: { name: 'reader', args: { libraryKey: 'journal:7' } } },
    { url: '/reader', want: notFound },
    { url: '/reader?key=', want: notFound },
    { url: '/reader?key=resource:012', want: notFound }, // not decimal as written
    { url: '/reader?key=resource:1x', want: notFound },
    { url: '/reader?key=../secrets:1', want: notFound },
  ])('the reader takes a library key: $url', ({ url, want }) => {
    expect(matchRoute(url)).toMatchObject(want);
  });

  // A route-level redirect is returned before read runs, so the outcome holds no name or
  // arguments. The type is case-sensitive: 'Hostel' is refused as well.
  it('a submission type that does not parse redirects to Home', () => {
    expect(matchRoute('/submit/poem')).toEqual({ redirect: '/home' });
    expect(matchRoute('/submit/Hostel')).toEqual({ redirect: '/home' });
  });
});

describe('resolveLocation', () => {
  // A redirect callback that never sends anyone elsewhere, leaving only the route table's own
  // redirects at work.
  const stay = () => null;

  it('follows route-level redirects', () => {
    expect(resolveLocation('/submit/poem', stay)).toMatchObject({ url: '/home', match: { name: 'home' } });
  });

  it('allows five redirects in a row, and shows not found instead of a sixth', () => {
    // n redirects: /1 → /2 → … → /n → /home.
    const chain = (n: number) => (t: string) => {
      // With n = 5, '/1' gives step 1 and leads to '/2', and '/5' leads to '/home'. There
      // Number('home') is NaN, both comparisons fail, and null ends the chain after five
      // redirects.
      const step = Number(t.slice(1));
      return step < n ? `/${step + 1}` : t === `/${n}` ? '/home' : null;
    };
    expect(resolveLocation('/1', chain(5))).toMatchObject({ url: '/home', match: { name: 'home' } });
    // The result carries '/1', the location asked for, not the last one the chain reached.
    expect(resolveLocation('/1', chain(6))).toEqual({ url: '/1', match: notFound });
  });

  it('a loop ends on the not-found page at the location first asked for', () => {
    const loop = (t: string) => (t === '/a' ? '/b' : '/a');
    expect(resolveLocation('/a', loop)).toEqual({ url: '/a', match: notFound });
  });

  // The callback returns its own input, never null, so counting that as a redirect would run into
  // the limit and show not found for a valid page.
  it('a redirect to the location itself is staying', () => {
    expect(resolveLocation('/news', (t) => t)).toMatchObject({ url: '/news', match: { name: 'news' } });
  });
});

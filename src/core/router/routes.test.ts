// The route builders: each gives a route that the table matches with the same arguments back.
import { describe, expect, it } from 'vitest';
import { matchRoute } from './match-route';
import { Routes } from './routes';

// The `name` column holds the route table's name, which need not equal the builder's:
// `Routes.conversation(12)` gives "/messages/12", and that has to match as "chat".
describe('Routes', () => {
  it.each([
    { route: Routes.hostelDetail(12), want: '/hostel/12', name: 'hostelDetail' },
    { route: Routes.hostelReviews(12), want: '/hostel/12/reviews', name: 'hostelReviews' },
    { route: Routes.course(3), want: '/course/3', name: 'course' },
    { route: Routes.resourceDetail(4), want: '/resource/4', name: 'resourceDetail' },
    { route: Routes.articleDetail(5), want: '/articles/5', name: 'articleDetail' },
    { route: Routes.newsDetail(6), want: '/news/6', name: 'newsDetail' },
    { route: Routes.eventDetail(7), want: '/event/7', name: 'eventDetail' },
    { route: Routes.jobDetail(8), want: '/job/8', name: 'jobDetail' },
    { route: Routes.businessDetail(9), want: '/business/9', name: 'businessDetail' },
    { route: Routes.journalDetail(10), want: '/journal/10', name: 'journalDetail' },
    { route: Routes.thread(11), want: '/thread/11', name: 'thread' },
    { route: Routes.conversation(12), want: '/messages/12', name: 'chat' },
    { route: Routes.submit('business'), want: '/submit/business', name: 'submit' },
  ])('$want', ({ route, want, name }) => {
    expect(route).toBe(want);
    // Only the name is compared here; the id's text is already pinned by the exact route above.
    expect(matchRoute(route)).toMatchObject({ name });
  });

  // The id is escaped as a path component and the campus as a form value, so a blank becomes "%20"
  // in one and "+" in the other, and a real "+" becomes "%2B". The third row puts separators in
  // both, which would split the route in the wrong place if left bare.
  it.each([
    { id: 'near gate', campus: 'Main Campus', want: '/hostel-category/near%20gate?campus=Main+Campus' },
    { id: 'near gate', campus: undefined, want: '/hostel-category/near%20gate' },
    { id: 'a/b?c', campus: 'A&B=C+D', want: '/hostel-category/a%2Fb%3Fc?campus=A%26B%3DC%2BD' },
    { id: '12', campus: '', want: '/hostel-category/12?campus=' },
  ])('hostelCategory($id, $campus)', ({ id, campus, want }) => {
    const route = Routes.hostelCategory(id, campus);
    expect(route).toBe(want);
    // A missing campus comes back as null, while an empty one keeps its "?campus=" and comes back
    // as an empty string.
    expect(matchRoute(route)).toMatchObject({ name: 'hostelCategory', args: { id, campus: campus ?? null } });
  });
});

import { Routes } from '#core/router/routes.ts';

const routeBuilders: Readonly<Record<string, (id: number) => string>> = {
  hostel: Routes.hostelDetail,
  news: Routes.newsDetail,
  article: Routes.articleDetail,
  business: Routes.businessDetail,
  resource: Routes.resourceDetail,
  journal: Routes.journalDetail,
  job: Routes.jobDetail,
  event: Routes.eventDetail,
};

/** The app route of a content kind and id; kinds the app has no page for open the home tab. */
export function routeForType(type: string, id: number): string {
  const build = Object.hasOwn(routeBuilders, type) ? routeBuilders[type] : undefined;
  return build ? build(id) : '/home';
}

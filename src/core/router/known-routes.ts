/** The app routes a notification or a push message may open; each pattern must match the whole route. */
const knownRoutes: readonly RegExp[] = [
  /^\/home$/,
  /^\/my-submissions$/,
  /^\/messages(\/\d+)?$/,
  /^\/(hostel|news|articles|event|job|business|journal|resource)\/\d+$/,
  /^\/thread\/\d+(\?reply=\d+)?$/,
  /^\/(jobs|events|businesses|journals|community|library|news|articles)$/,
];

/** Whether a notification or push message may open `route`. */
export function isKnownRoute(route: string): boolean {
  return knownRoutes.some((pattern) => pattern.test(route));
}

/**
 * The route of an opened link: path and query of a web link; for a custom scheme
 * ("quorvane://hostel/5") the host counts as the first segment. Null when it is no URL.
 */
export function routeOfLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  const path = web || url.host === '' ? url.pathname : `/${url.host}${url.pathname}`;
  return `${path === '' ? '/' : path}${url.search}`;
}

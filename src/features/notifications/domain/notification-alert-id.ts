/**
 * The device-notification id of an activity notification: a 31-bit non-negative hash of its id text
 * (31·h + code unit over UTF-16, as 32-bit integers), so the same notification always replaces its
 * earlier alert in the shade.
 */
export function notificationAlertId(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

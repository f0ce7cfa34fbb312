/**
 * Where a partner's banner leads: its address when it parses with a scheme (the launcher's allow-list
 * then decides whether it opens), else null and the tap does nothing. A bare domain has no scheme.
 */
export function partnerLinkTarget(linkUrl: string | null): string | null {
  const text = (linkUrl ?? '').trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

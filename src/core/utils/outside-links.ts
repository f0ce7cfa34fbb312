// Builders of the links that content hands to other apps (job applications, business contacts,
// event registrations). Content is written by users, so every builder gives a link of an expected kind
// or none: a text that names its own scheme keeps it and must be one of `contentSchemes`, so
// "javascript:" and "intent:" links are never built, and openExternal checks the result once more.

/** The schemes a content link may carry. */
const contentSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** "name:" at the start; a dot before the colon ("example.com:8080") is a host, not a scheme. */
const schemePrefix = /^[a-z][a-z0-9+-]*:/i;

/** One e-mail address: no blanks, one "@", a dotted domain, nothing a URI would read as a query. */
const emailShape = /^[^\s@?#&/\\:]+@[^\s@?#&/\\:]+\.[^\s@?#&/\\:.]+$/;

export function hasScheme(text: string): boolean {
  return schemePrefix.test(text);
}

/** The parsed link when its scheme is allowed (web links need a host), else null. */
function checked(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!contentSchemes.has(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return null;
  return url.href;
}

/** Whether `text` is shaped like one e-mail address. */
export function isEmailAddress(text: string): boolean {
  return emailShape.test(text.trim());
}

/** "mailto:" and the address, each part encoded; null unless the text is one e-mail address. */
export function mailtoLink(text: string | null | undefined): string | null {
  const address = (text ?? '').trim();
  if (hasScheme(address)) return address.toLowerCase().startsWith('mailto:') ? checked(address) : null;
  if (!isEmailAddress(address)) return null;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** "tel:" and the number with only digits, "+", "*" and blanks kept; null when no digit is left. */
export function telLink(text: string | null | undefined): string | null {
  const number = (text ?? '').replace(/[^\d+* ]/g, '').trim();
  return /\d/.test(number) ? `tel:${number}` : null;
}

/**
 * A web link: "https://" goes in front of a text without a scheme; the result must be http(s) with a
 * host. A text with another scheme gives null.
 */
export function webLink(text: string | null | undefined): string | null {
  const link = (text ?? '').trim();
  if (link === '') return null;
  const url = checked(hasScheme(link) ? link : `https://${link}`);
  return url !== null && (url.startsWith('https:') || url.startsWith('http:')) ? url : null;
}

/**
 * A link of any allowed kind: a text with a scheme keeps it and is checked (web, mail or telephone);
 * one e-mail address becomes a "mailto:" link; anything else is a web address without its scheme.
 */
export function contentLink(text: string | null | undefined): string | null {
  const link = (text ?? '').trim();
  if (link === '') return null;
  if (hasScheme(link)) return checked(link);
  if (link.includes('@') && !link.includes('://')) return mailtoLink(link);
  return webLink(link);
}

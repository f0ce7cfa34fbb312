import DOMPurify from 'dompurify';

/** Elements removed with everything inside them. */
const forbiddenTags = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'base',
  'link',
  'meta',
  'noscript',
  'template',
  'svg',
  'math',
];

const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const pictureSchemes = new Set(['http:', 'https:']);

/** The address resolved against `base`, or null when it cannot be resolved or has another scheme. */
function resolved(raw: string, base: string | null, schemes: ReadonlySet<string>): string | null {
  let url: URL;
  try {
    url = base ? new URL(raw.trim(), base) : new URL(raw.trim());
  } catch {
    return null;
  }
  return schemes.has(url.protocol) ? url.href : null;
}

let purifier: ReturnType<typeof DOMPurify> | null = null;
let currentBase: string | null = null;

function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify();
  p.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (element.tagName === 'A') {
      const href = element.getAttribute('href');
      const target = href === null ? null : resolved(href, currentBase, linkSchemes);
      if (target === null) element.removeAttribute('href');
      else element.setAttribute('href', target);
      element.removeAttribute('target');
    }
    if (element.tagName === 'IMG') {
      const src = element.getAttribute('src');
      const target = src === null ? null : resolved(src, currentBase, pictureSchemes);
      if (target === null) element.remove();
      else element.setAttribute('src', target);
      element.removeAttribute('srcset');
    }
  });
  purifier = p;
  return p;
}

/**
 * HTML from the backend made safe to show: no scripts, styles, frames, plugins, forms or base
 * elements, no event or style attributes; links keep only http(s), mailto and tel addresses and
 * pictures only http(s) ones, relative ones resolved against `baseUrl` (dropped without one).
 * Needs a DOM (the app's WebView; a browser test).
 */
export function sanitizeHtml(html: string, baseUrl: string | null): string {
  const p = purifierOf();
  currentBase = baseUrl ? `${baseUrl.replace(/\/+$/, '')}/` : null;
  try {
    return p.sanitize(html, {
      FORBID_TAGS: forbiddenTags,
      FORBID_ATTR: ['style', 'srcset', 'formaction', 'action', 'xlink:href'],
      ALLOW_DATA_ATTR: false,
    });
  } finally {
    currentBase = null;
  }
}

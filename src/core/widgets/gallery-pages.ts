/** One page per photo; the same photo may appear twice, so the position is part of the key. */
export function galleryPages(urls: readonly string[]) {
  return urls.map((url, i) => ({ url, i, key: `${i} ${url}` }));
}

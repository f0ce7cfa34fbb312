/** How a thread's photos are previewed on its card. */
export type PhotoTiles =
  | { readonly kind: 'none' }
  | { readonly kind: 'single'; readonly url: string }
  /** Two or three tiles; `hidden` photos are counted on the last tile. */
  | { readonly kind: 'row'; readonly urls: readonly string[]; readonly hidden: number };

const rowMax = 3;

export function photoTiles(images: readonly string[]): PhotoTiles {
  const [first] = images;
  if (first === undefined) return { kind: 'none' };
  if (images.length === 1) return { kind: 'single', url: first };
  return { kind: 'row', urls: images.slice(0, rowMax), hidden: Math.max(0, images.length - rowMax) };
}

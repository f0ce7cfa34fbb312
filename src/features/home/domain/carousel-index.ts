/** The page after `current`, the last one wrapping to the first. */
export const nextCarouselIndex = (current: number, count: number): number =>
  count <= 0 ? 0 : (Math.min(current, count - 1) + 1) % count;

/** The index kept within the pages there are now (the list may have shrunk since). */
export const carouselIndexIn = (index: number, count: number): number =>
  count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1);

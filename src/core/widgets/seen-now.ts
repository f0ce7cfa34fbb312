let observer: IntersectionObserver | null = null;
const asked = new Map<Element, (seen: boolean) => void>();

/**
 * Whether the element is on screen (inside every scroller around it), answered after the next frame
 * has laid the page out: unlike measuring it at once, asking never forces a layout. One observer
 * answers every element asked about.
 */
export function seenNow(element: Element): Promise<boolean> {
  if (typeof IntersectionObserver !== 'function') return Promise.resolve(true);
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const answer = asked.get(entry.target);
      if (!answer) continue;
      asked.delete(entry.target);
      observer?.unobserve(entry.target);
      answer(entry.isIntersecting);
    }
  });
  const watching = observer;
  return new Promise((resolve) => {
    asked.set(element, resolve);
    watching.observe(element);
  });
}

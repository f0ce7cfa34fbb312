let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

/**
 * Calls `onSeen` once, when `element` first comes within a screen's height of the viewport; gives a
 * function that stops waiting. One observer serves every element.
 */
export function whenNearView(element: Element, onSeen: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onSeen();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        seen?.();
      }
    },
    { rootMargin: '50% 50%' },
  );
  const watching = observer;
  waiting.set(element, onSeen);
  watching.observe(element);
  return () => {
    if (waiting.get(element) !== onSeen) return;
    waiting.delete(element);
    watching.unobserve(element);
  };
}

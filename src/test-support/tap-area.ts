// Test support: what a finger can hit. A control's tap area may be larger than its box (an invisible
// pseudo-element around it), so it is probed where a finger lands, not measured.

/** The side of the smallest square a control must take taps over. */
export const minTapSize = 48;

/**
 * The points of the `size` by `size` square centred on the element (its corners, a pixel inside, and the
 * middle of each side) that do not land on the element or inside it. An empty list means a finger
 * anywhere in that square reaches the element, and no neighbour's tap area lies over it.
 */
export function missedTapPoints(control: Element, size = minTapSize): string[] {
  // A locator may give the native button inside a component's shadow root; a finger reaches the host.
  const root = control.getRootNode();
  const element = root instanceof ShadowRoot ? root.host : control;
  const box = element.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  // Just inside the square: hit testing rounds to whole pixels.
  const r = size / 2 - 1;
  const points: Array<[number, number]> = [
    [cx - r, cy - r],
    [cx + r, cy - r],
    [cx - r, cy + r],
    [cx + r, cy + r],
    [cx, cy - r],
    [cx, cy + r],
    [cx - r, cy],
    [cx + r, cy],
  ];
  return points.flatMap(([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === element || element.contains(hit))) return [];
    return [`(${Math.round(x)}, ${Math.round(y)}) hits ${describe(hit)}`];
  });
}

function describe(el: Element | null): string {
  if (!el) return 'nothing';
  const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
  return `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> ${name}`;
}

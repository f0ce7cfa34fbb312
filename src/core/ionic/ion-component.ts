import {
  type CSSProperties,
  createElement,
  type FunctionComponent,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';

/** What a wrapped Ionic element takes: its own props and events, the usual HTML ones, a ref to it. */
export type IonProps<El, Own> = Own &
  Omit<HTMLAttributes<El>, keyof Own | 'style'> & {
    className?: string | undefined;
    style?: CSSProperties | undefined;
    ref?: Ref<El> | undefined;
    children?: ReactNode;
  };

/** `onIonInput` and the like: Ionic's own events, which React does not know. */
const ionEvent = /^onIon[A-Z]/;

const classesOf = (className: string | undefined) => (className ?? '').split(/\s+/).filter(Boolean);

const dashed = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * A React component for one Ionic element, defined here and now (so its props land as properties
 * from the first render): props go to the element as React 19 passes them to custom elements, text
 * props are written as attributes too (`labelPlacement` as "label-placement", for styles and
 * queries that look for them), `onIonX` props listen for the element's "ionX" events, and
 * `className` is added to the classes Ionic sets on the element itself (its mode and state), never
 * written over them.
 *
 * One module per element keeps a screen's code to the elements it shows: the React wrappers of the
 * whole library are one module, which every screen would otherwise load in full.
 */
// The element types are left open: Ionic's input types do not quite match HTMLElement's (autocorrect).
export function ionComponent<El, Own extends object>(
  tag: string,
  define: () => void,
): FunctionComponent<IonProps<El, Own>> {
  define();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per element when its module loads, never during a render
  function IonElement(props: IonProps<El, Own>) {
    const { ref, className, children, ...rest } = props as IonProps<El, Own> & Record<string, unknown>;
    const element = useRef<El | null>(null);

    const passed: Record<string, unknown> = {};
    const events: Record<string, (event: Event) => void> = {};
    for (const [key, value] of Object.entries(rest)) {
      if (ionEvent.test(key) && typeof value === 'function') {
        events[`ion${key.slice(5)}`] = value as (event: Event) => void;
      } else {
        passed[key] = value;
      }
    }
    const handlers = useRef(events);
    handlers.current = events;
    const eventNames = Object.keys(events).sort().join(' ');
    useLayoutEffect(() => {
      const el = element.current as HTMLElement | null;
      if (!el || eventNames === '') return;
      const listeners = eventNames.split(' ').map((name) => {
        const listener = (event: Event) => handlers.current[name]?.(event);
        el.addEventListener(name, listener);
        return [name, listener] as const;
      });
      return () => {
        for (const [name, listener] of listeners) el.removeEventListener(name, listener);
      };
    }, [eventNames]);

    const texts = useRef<Record<string, string>>({});
    useLayoutEffect(() => {
      const el = element.current as HTMLElement | null;
      if (!el) return;
      const next: Record<string, string> = {};
      for (const [key, value] of Object.entries(passed)) {
        if (typeof value === 'string' && !key.startsWith('on')) next[dashed(key)] = value;
      }
      for (const name of Object.keys(texts.current)) if (!(name in next)) el.removeAttribute(name);
      for (const [name, value] of Object.entries(next)) {
        if (el.getAttribute(name) !== value) el.setAttribute(name, value);
      }
      texts.current = next;
    });

    const added = useRef<string[]>([]);
    useLayoutEffect(() => {
      const el = element.current as HTMLElement | null;
      if (!el) return;
      const next = classesOf(className);
      for (const name of added.current) if (!next.includes(name)) el.classList.remove(name);
      el.classList.add(...next);
      added.current = next;
    }, [className]);

    const setRef = useCallback(
      (el: El | null) => {
        element.current = el;
        if (typeof ref === 'function') return ref(el);
        if (ref) ref.current = el;
        return undefined;
      },
      [ref],
    );
    return createElement(tag, { ...passed, ref: setRef }, children);
  }
  IonElement.displayName = tag;
  return IonElement;
}

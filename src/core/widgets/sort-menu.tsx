/*
 * Draws a sort button and, while open, a radio-style menu placed through a portal in the document
 * body. A click on the button measures its position and toggles the menu; choosing an order closes
 * it and reports the choice. The chosen order belongs to the caller, and only the open state and
 * the position are kept here. Escape, a press outside, or the page no longer being shown also
 * close it.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonButton } from '#core/ionic/ion-button.ts';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import { PressScale } from './press-scale';
import './sort-menu.css';

const sortIcon = icon('sort');
const checkIcon = icon('check');

/** One order of a sort menu. */
export type SortOption = { readonly name: string; readonly label: string };

export type SortMenuProps<T extends SortOption> = {
  options: readonly T[];
  /**
   * Has to be the very object from `options`, since the mark is found by identity, not by `name`.
   */
  sort: T;
  onChange: (sort: T) => void;
};

/** The app-bar sort button and its menu of orders, the current one marked. */
export function SortMenu<T extends SortOption>({ options, sort, onChange }: SortMenuProps<T>) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // The app bar clips what overflows it, so the menu is drawn over the page, under the button.
  const [place, setPlace] = useState<CSSProperties>({});
  // Drawn over the whole app, so it must not stay open above a page pushed on top of this one.
  const shown = usePageShown();
  // Setting state while rendering makes React render again at once, and the `open` check stops it
  // from looping.
  if (open && !shown) setOpen(false);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      // The portal puts the menu outside `root` in the DOM, so both are checked. Presses on the
      // button are left to its own click, which would otherwise reopen a menu just closed.
      if (
        event instanceof KeyboardEvent
          ? event.key === 'Escape'
          : !root.current?.contains(event.target as Node) && !menu.current?.contains(event.target as Node)
      )
        setOpen(false);
    };
    // Capturing sees the event before handlers on the page can stop it; removal needs the same
    // flag.
    document.addEventListener('pointerdown', close, true);
    document.addEventListener('keydown', close, true);
    return () => {
      document.removeEventListener('pointerdown', close, true);
      document.removeEventListener('keydown', close, true);
    };
  }, [open]);

  useEffect(() => {
    // Runs after the menu is in the DOM; with no marked order, focus stays where it was.
    if (open) menu.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
  }, [open]);

  return (
    <div className="sort-menu" ref={root}>
      <PressScale scale={0.95}>
        <IonButton
          aria-label="Sort"
          title="Sort"
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={() => {
            const box = root.current?.getBoundingClientRect();
            // Keeps at least 4 px from the right edge: in a 400 px window, a button ending at 398
            // gives 4, one ending at 380 gives 20.
            if (box) setPlace({ top: box.bottom, right: Math.max(4, window.innerWidth - box.right) });
            setOpen((o) => !o);
          }}
        >
          <AppIcon icon={sortIcon} slot="icon-only" />
        </IonButton>
      </PressScale>
      {open &&
        createPortal(
          <div
            ref={menu}
            className="sort-menu__list qv-card"
            role="menu"
            id={menuId}
            aria-label="Sort"
            style={place}
          >
            {options.map((option) => {
              const current = option === sort;
              return (
                <button
                  key={option.name}
                  type="button"
                  role="menuitemradio"
                  aria-checked={current}
                  className="sort-menu__item"
                  onClick={() => {
                    setOpen(false);
                    // Choosing the current order only closes the menu.
                    if (!current) onChange(option);
                  }}
                >
                  <span className="sort-menu__mark">{current && <AppIcon icon={checkIcon} size={20} />}</span>
                  {option.label}
                </button>
              );
            })}
          </div>,
          document.body,
        )}
    </div>
  );
}

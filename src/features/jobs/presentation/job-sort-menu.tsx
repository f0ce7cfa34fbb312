/*
 * Shows the sort button and, while open, a menu drawn into the document body at a position
 * measured when the button is clicked. The order itself is not kept here: it comes in as a prop
 * and a pick goes out through the callback, so the mark moves only once the owner passes the new
 * order back. Because the menu sits outside the button's element in the DOM, two refs are needed
 * to tell a press inside from one outside.
 */
import { IonButton } from '@ionic/react';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { JobSort } from '../domain/job-sort';
import './job-sort-menu.css';

const sortIcon = icon('sort');
const checkIcon = icon('check');

/** The app-bar sort button and its menu of the three orders, the current one marked. */
export function JobSortMenu({ sort, onChange }: { sort: JobSort; onChange: (sort: JobSort) => void }) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // The app bar clips what overflows it, so the menu is drawn over the page, under the button.
  const [place, setPlace] = useState<CSSProperties>({});

  useEffect(() => {
    if (!open) return;
    // A press on the button counts as inside, because its own click already toggles the menu;
    // closing here as well would let that click open it again.
    const close = (event: Event) => {
      if (
        event instanceof KeyboardEvent
          ? event.key === 'Escape'
          : !root.current?.contains(event.target as Node) && !menu.current?.contains(event.target as Node)
      )
        setOpen(false);
    };
    // Capture phase, so an element that stops propagation on its own events cannot keep the menu
    // open. The removal must pass the same flag.
    document.addEventListener('pointerdown', close, true);
    document.addEventListener('keydown', close, true);
    return () => {
      document.removeEventListener('pointerdown', close, true);
      document.removeEventListener('keydown', close, true);
    };
  }, [open]);

  useEffect(() => {
    // Focus starts on the order in use; the menu is already in the DOM when this effect runs.
    if (open) menu.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
  }, [open]);

  return (
    <div className="job-sort-menu" ref={root}>
      <PressScale scale={0.95}>
        <IonButton
          aria-label="Sort"
          title="Sort"
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={() => {
            const box = root.current?.getBoundingClientRect();
            // Distance from the window's right edge, at least 4: in a window 400 wide, a button
            // ending at 390 gives 10, one ending at 398 gives 4 instead of 2.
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
            className="job-sort-menu__list qv-card"
            role="menu"
            id={menuId}
            aria-label="Sort"
            style={place}
          >
            {JobSort.values.map((option) => {
              const current = option === sort;
              return (
                <button
                  key={option.name}
                  type="button"
                  role="menuitemradio"
                  aria-checked={current}
                  className="job-sort-menu__item"
                  onClick={() => {
                    setOpen(false);
                    // Picking the order already in use only closes the menu.
                    if (!current) onChange(option);
                  }}
                >
                  <span className="job-sort-menu__mark">
                    {current && <AppIcon icon={checkIcon} size={20} />}
                  </span>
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

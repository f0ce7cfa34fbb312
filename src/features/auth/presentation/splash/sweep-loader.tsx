/** The loading bar: a short glowing bar gliding along a faint track, its left edge at `offset` pixels. */
export function SweepLoader({ offset, opacity }: { offset: number; opacity: number }) {
  return (
    <div className="splash-loader" aria-hidden="true" style={{ opacity }}>
      <div className="splash-loader-bar" style={{ transform: `translateX(${offset}px)` }} />
    </div>
  );
}

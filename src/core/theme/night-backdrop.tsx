import type { ReactNode } from 'react';
import './night-backdrop.css';
import { useThemeBrightness } from './use-theme-brightness';

/**
 * The full-screen frame every page sits in. In the dark theme it paints the night gradient and a green
 * glow at the top behind the pages (whose backgrounds are transparent there); in the light theme it
 * shows the pages alone. The children keep their place in the tree when the theme changes.
 */
export function NightBackdrop({ children }: { children?: ReactNode }) {
  const dark = useThemeBrightness() === 'dark';
  return (
    <div className="night-backdrop-frame">
      {dark && <div className="night-backdrop" data-testid="night-backdrop" aria-hidden="true" />}
      {children}
    </div>
  );
}

import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { isOnlineProvider } from '#core/theme/is-online-provider.ts';
import { GlyphSvg } from './glyph-svg';
import './offline-banner.css';
import { stateGlyphs } from './state-glyphs';
import { useReducedMotion } from './use-reduced-motion';

/** Duration of the strip's change of height (the stylesheet's transition). */
const resizeMs = 200;

/**
 * The strip the tab shell shows at the top of every tab while the device has no connection. Until the
 * connection state is first known (or when it cannot be read) the device counts as online.
 */
export function OfflineBanner() {
  const online = useAtomValue(isOnlineProvider);
  const reduceMotion = useReducedMotion();
  const offline = online.status === 'data' && !online.value;
  // Back online, the strip stays while the box closes over it, then leaves the page.
  const [closing, setClosing] = useState(false);
  const [wasOffline, setWasOffline] = useState(offline);
  if (wasOffline !== offline) {
    setWasOffline(offline);
    setClosing(!offline && !reduceMotion);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), resizeMs);
    return () => clearTimeout(timer);
  }, [closing]);

  // The live region stays in the page, so that the strip appearing in it is announced.
  return (
    <div className={`offline-banner${offline ? ' offline-banner--shown' : ''}`} role="status">
      <div className="offline-banner__clip">
        {(offline || closing) && (
          <div className="offline-banner__strip" aria-hidden={offline ? undefined : true}>
            <GlyphSvg glyph={stateGlyphs.wifiOff} />
            <span>You're offline. Showing what we saved.</span>
          </div>
        )}
      </div>
    </div>
  );
}

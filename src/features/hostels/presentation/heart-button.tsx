import { atom, useAtomValue, useStore } from 'jotai';
import { type MouseEvent, useMemo } from 'react';
import { hapticsPortProvider } from '#core/platform/platform-providers.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { wishlistProvider } from '../data/wishlist-notifier';
import './heart-button.css';

const savedHeart = icon('favorite', 'rounded');
const unsavedHeart = icon('favorite', 'outlined');

/** Saves or unsaves a hostel; the heart flips at once and turns back when the server refuses. */
export function HeartButton({ hostelId, size }: { hostelId: number; size: number }) {
  const store = useStore();
  const requireAuth = useRequireAuth();
  // Only a change of this hostel's membership redraws the heart.
  const savedAtom = useMemo(() => atom((get) => get(wishlistProvider).has(hostelId)), [hostelId]);
  const saved = useAtomValue(savedAtom);

  const toggle = async () => {
    const messenger = snackBarMessenger();
    void store.get(hapticsPortProvider).lightTick();
    await requireAuth(async () => {
      try {
        const nowSaved = await store.get(wishlistProvider.notifier).toggle(hostelId);
        messenger.show({
          message: nowSaved ? 'Saved to your wishlist' : 'Removed from wishlist',
          durationMs: 2000,
        });
      } catch {
        debugLog('wishlist: toggle failed');
        messenger.show({ message: "Couldn't update your wishlist", durationMs: 4000 });
      }
    }, 'Sign in to save hostels to your wishlist.');
  };

  const onClick = (e: MouseEvent) => {
    // The heart sits on tappable cards; its tap must not open the hostel as well.
    e.stopPropagation();
    toggle().catch(() => debugLog('wishlist: sign-in prompt failed'));
  };

  return (
    <PressScale scale={0.95} className="heart-button-frame">
      <button
        type="button"
        className={saved ? 'heart-button is-saved' : 'heart-button'}
        // The tap target is at least 48 by 48 around the disc, which keeps its place.
        style={{ margin: Math.min(0, (size - 48) / 2) }}
        aria-label={saved ? 'Remove from wishlist' : 'Save to wishlist'}
        onClick={onClick}
      >
        <span className="heart-button-disc" style={{ width: size, height: size }}>
          <span key={saved ? 'saved' : 'unsaved'} className="heart-button-glyph">
            <AppIcon icon={saved ? savedHeart : unsavedHeart} size={Math.round(size * 0.55)} />
          </span>
        </span>
      </button>
    </PressScale>
  );
}

/*
 * Draws the bar that stays over the scrolling photos. The opacity published by the fade object
 * drives the backdrop through a CSS custom property and the name through an inline style, so both
 * change together. Sharing runs on its own and reports a failure either to the user or to the
 * debug log.
 */
import { useStore } from 'jotai';
import { AppException } from '#core/api/app-exception.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { shareContent } from '#core/utils/share.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { Hostel } from '../domain/hostel';
import { hostelShareText } from '../domain/hostel-detail';
import { HeartButton } from './heart-button';
import type { TitleFade } from './title-fade';
import './hostel-detail-header.css';

const backIcon = icon('arrow_back');
const shareIcon = icon('share');

/**
 * The bar over the photos: back, heart and share on dark discs while the photos show; once they have
 * scrolled away the bar takes the surface colour and the hostel's name fades in.
 */
export function HostelDetailHeader({ hostel, fade }: { hostel: Hostel; fade: TitleFade }) {
  // Subscribes to the fade, so a scroll that changes the opacity renders this bar again without
  // the page body having to.
  const opacity = useExternalStore(fade);
  const router = useRouter();
  const store = useStore();
  // Only an AppException carries a message fit to show in the snack bar; anything else is just
  // logged. Both are caught here, so the button can discard the promise.
  const share = async () => {
    const messenger = snackBarMessenger();
    try {
      await shareContent(store, 'hostel', { text: hostelShareText(hostel) });
    } catch (error) {
      if (error instanceof AppException) messenger.show({ message: error.message });
      else debugLog('sharing a hostel failed');
    }
  };
  // At opacity 0 the name is still in the page, so aria-hidden keeps it from being announced.
  // Above 0 the expression gives undefined, which drops the attribute. Back is left out when the
  // router has nothing to pop.
  return (
    <div
      slot="fixed"
      className="hostel-detail-header"
      style={{ '--hostel-header-fill': opacity } as React.CSSProperties}
    >
      <div className="hostel-detail-header__backdrop" aria-hidden="true" />
      {router.canPop && (
        <PressScale scale={0.95}>
          <button
            type="button"
            className="hostel-detail-header__disc"
            aria-label="Back"
            title="Back"
            onClick={() => router.pop()}
          >
            <AppIcon icon={backIcon} size={22} />
          </button>
        </PressScale>
      )}
      <p className="hostel-detail-header__title" style={{ opacity }} aria-hidden={opacity === 0 || undefined}>
        {hostel.name}
      </p>
      <HeartButton hostelId={hostel.id} size={36} />
      <PressScale scale={0.95}>
        <button
          type="button"
          className="hostel-detail-header__disc"
          aria-label="Share"
          title="Share"
          onClick={() => void share()}
        >
          <AppIcon icon={shareIcon} size={20} />
        </button>
      </PressScale>
    </div>
  );
}

// The splash's own faces, cut to its letters and part of the start-up code; the other screens' faces
// come with their code.
import './faces/splash-faces.css';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { startRouteProvider } from '#core/router/start-route-provider.ts';
import { useAppTheme } from '#core/theme/use-app-theme.ts';
import { startFetchingAhead } from '#core/utils/fetch-ahead.ts';
import { backdropPainter, backdropSky } from './backdrop-painter';
import { Footer } from './footer';
import { LogoTile } from './logo-tile';
import { orbitPainter } from './orbit-painter';
import { PainterCanvas } from './painter-canvas';
import { splashTagline } from './splash-texts';
import { splashLook } from './splash-timeline';
import { SweepLoader } from './sweep-loader';
import { Title } from './title';
import { useSplashClock } from './use-splash-clock';
import './splash-screen.css';

const taglineRisePx = 10;
/**
 * Opened by a link, the splash usually gives way before its text shows (the letters from 0.3 of the
 * intro): its faces are asked for a little before that, so a short stay fetches none of them.
 */
const linkFacesFrom = 0.2;
const noValue = () => null;

/**
 * The animated start screen: a 2.2 s intro played once, then a 2.8 s loop for as long as it is shown.
 * It never navigates: the router replaces it once the session is known and the shortest splash time
 * has passed. With reduced motion it shows the finished composition, still.
 */
export function SplashScreen() {
  const frame = useSplashClock();
  const look = splashLook(frame);
  const { p, t } = frame;
  // The bundled faces are on when the theme's body face is Inter.
  const bundled = useAppTheme().typography.body.includes('Inter');
  const openedByLink = useAtomValue(startRouteProvider) !== null;
  const [facesAsked, askFaces] = useState(!openedByLink);
  if (!facesAsked && p >= linkFacesFrom) askFaces(true);
  const fonts = bundled && facesAsked;
  // Code for the screens after this one waits until the splash has drawn all its text (or is gone): on
  // a slow network it would hold back the splash's own logo and faces.
  const textIn = look.tagline >= 1;
  useEffect(() => {
    if (textIn) startFetchingAhead();
  }, [textIn]);
  usePageScoped(noValue, startFetchingAhead);

  return (
    // The page element IonPage would draw, without the Ionic wrappers: the splash is the first screen.
    <div className={fonts ? 'splash-screen splash-screen--fonts ion-page' : 'splash-screen ion-page'}>
      {/* The backdrop is soft light and specks: one canvas pixel per CSS pixel is enough, and a frame of
          it at the phone's full density cost 100-200 ms on a cheap phone. */}
      <PainterCanvas
        className="splash-backdrop"
        painter={backdropPainter}
        background={backdropSky}
        t={t}
        p={p}
        maxPixelRatio={1}
      />
      <div className="splash-column">
        <div className="splash-orbit-box">
          <PainterCanvas className="splash-orbit" painter={orbitPainter} t={t} p={p} />
          <div
            className="splash-logo"
            style={{ opacity: look.logoOpacity, transform: `scale(${look.logoScale})` }}
          >
            <LogoTile breath={look.breath} />
          </div>
        </div>
        <Title letter={look.letter} />
        <p
          className="splash-tagline"
          style={{ opacity: look.tagline, transform: `translateY(${(1 - look.tagline) * taglineRisePx}px)` }}
        >
          {splashTagline}
        </p>
        <SweepLoader offset={look.loaderOffset} opacity={look.loader} />
      </div>
      <Footer shown={look.footer} shineCentre={look.shineCentre} />
    </div>
  );
}

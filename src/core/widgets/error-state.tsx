/*
 * Turns a failure of any type into a panel with a badge, a title and a body text. One offline test
 * per render picks both the glyph and the title, so the two agree, while the body text depends
 * only on whether the error is an AppException. No state is held here; retrying is left to the
 * caller's handler.
 */
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { GlyphSvg } from './glyph-svg';
import { PressScale } from './press-scale';
import { stateGlyphs } from './state-glyphs';
import './state-panel.css';

/** Body text for a failure that carries no message of ours. */
export const genericFailureText = 'Check your connection and try again in a moment.';

/**
 * A timeout counts as offline too. The instanceof test comes first because `error` may be
 * anything: a string, null or plain Error gives false before `kind` is read.
 */
const isOffline = (error: unknown): boolean =>
  error instanceof AppException &&
  (error.kind === AppErrorKind.network || error.kind === AppErrorKind.timeout);

/** A centred failure panel: offline or generic wording, the error's message, and "Retry" when given. */
export function ErrorState({ error, onRetry }: { error: unknown; onRetry?: (() => void) | undefined }) {
  const offline = isOffline(error);
  return (
    <div className="state-panel">
      <div className="state-panel__column">
        <div className="state-panel__badge state-panel__badge--error">
          <GlyphSvg glyph={offline ? stateGlyphs.wifiOff : stateGlyphs.errorOutline} />
        </div>
        <h2 className="state-panel__title">{offline ? "You're offline" : "Couldn't load this"}</h2>
        <p className="state-panel__body">
          {error instanceof AppException ? error.message : genericFailureText}
        </p>
        {onRetry && (
          <PressScale scale={0.95}>
            <IonButton className="state-panel__action" onClick={onRetry}>
              <GlyphSvg slot="start" glyph={stateGlyphs.refresh} />
              Retry
            </IonButton>
          </PressScale>
        )}
      </div>
    </div>
  );
}

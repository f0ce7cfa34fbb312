import { icon } from '#core/utils/icon-ref.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { showSnackBar } from '#core/widgets/snack-bar.ts';

const googleIcon = icon('google_g');

export type GoogleButtonProps = {
  /** What follows a completed Google sign-in. No Google sign-in is configured, so it is never called. */
  onDone: () => void;
};

/** "Continue with Google": with no Google client configured, a tap only says so. */
export function GoogleButton(_props: GoogleButtonProps) {
  return (
    <PillButton
      label="Continue with Google"
      icon={googleIcon}
      style={PillButtonStyle.secondary}
      onPressed={() => showSnackBar({ message: 'Google sign-in not configured', durationMs: 4000 })}
    />
  );
}

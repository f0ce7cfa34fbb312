/*
 * Draws the page that requests a password reset link. The controller holds the e-mail, the error
 * text and the busy and sent flags; this component subscribes to it and redraws from its state.
 * The Enter key and the button both submit the form element, whose handler calls the controller.
 * Once sent is true the confirmation replaces the form, and nothing on the page leads back.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { authProvider } from '../../data/auth-notifier';
import { EmailField } from '../shared/email-field';
import { ForgotPasswordController } from './forgot-password-controller';
import './forgot-password-screen.css';
import '../sign-in/sign-in-screen.css';
import { AccountForm } from '../shared/account-form';

const mailReadIcon = icon('mark_email_read');

/** Asks the backend to e-mail a reset link; the reset itself happens outside the app. */
export function ForgotPasswordScreen() {
  const store = useStore();
  const presence = usePagePresence();
  // Null until the form is mounted and again after the confirmation replaces it, hence the
  // optional call in submit.
  const form = useRef<HTMLFormElement>(null);
  // The controller must outlive a single render, because the typed e-mail and the progress of the
  // request live in it; a new one on each render would empty the field.
  const controller = usePageScoped(
    () =>
      new ForgotPasswordController({
        // The notifier is looked up when the request is made. Reading through the store does not
        // subscribe this component, so changes of the auth state alone don't redraw it.
        forgotPassword: (email) => store.get(authProvider.notifier).forgotPassword(email),
        isOpen: presence.isOpen,
      }),
  );
  const state = useExternalStore(controller);
  // requestSubmit() fires the form's submit event, which the form's plain submit() method would
  // skip, leaving the handler that calls the controller unrun.
  const submit = () => form.current?.requestSubmit();

  return (
    <AppScaffold
      title="Forgot password"
      leading={<PageBackButton />}
      body={
        state.sent ? (
          <div className="forgot-password-sent">
            <AppIcon icon={mailReadIcon} size={56} color="var(--qv-accent)" />
            <h2 className="forgot-password-sent-title">Check your email</h2>
            <p className="qv-body-medium">If that email has an account, a reset link is on its way.</p>
          </div>
        ) : (
          <div className="sign-in">
            <AccountForm ref={form} onSubmit={() => void controller.submit()}>
              <p className="forgot-password-intro qv-body-medium">
                Enter your email and we'll send you a link to reset your password.
              </p>
              <EmailField
                autocomplete="email"
                enterkeyhint="done"
                value={state.email}
                error={state.errorText}
                onChange={(value) => controller.setEmail(value)}
                onEnter={submit}
              />
              <PillButton
                label="Send reset link"
                style={PillButtonStyle.primary}
                loading={state.busy}
                onPressed={submit}
              />
            </AccountForm>
          </div>
        )
      }
    />
  );
}

/** What the screen says; the error itself is reported, never shown. */
export const startUpErrorTitle = "Quorvane couldn't start";
export const startUpErrorBody =
  'Something went wrong while the app was starting. Try again; if it keeps happening, restart your phone.';

/**
 * The screen shown when start-up fails. Plain DOM with inline styles: the theme, Ionic and the providers
 * may be what failed, so it needs none of them. "Retry" calls `retry` once.
 */
export function showStartUpError(host: HTMLElement, retry: () => void): void {
  const screen = document.createElement('main');
  screen.setAttribute('role', 'alert');
  Object.assign(screen.style, {
    boxSizing: 'border-box',
    minHeight: '100vh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: 'calc(24px + env(safe-area-inset-top, 0px)) 24px calc(24px + env(safe-area-inset-bottom, 0px))',
    colorScheme: 'light dark',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  } satisfies Partial<CSSStyleDeclaration>);

  const title = document.createElement('h1');
  title.textContent = startUpErrorTitle;
  Object.assign(title.style, { margin: '0', fontSize: '22px', fontWeight: '700' });

  const body = document.createElement('p');
  body.textContent = startUpErrorBody;
  Object.assign(body.style, { margin: '0', maxWidth: '360px', lineHeight: '1.5', opacity: '0.8' });

  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Retry';
  Object.assign(button.style, {
    minWidth: '120px',
    minHeight: '48px',
    padding: '0 24px',
    border: '0',
    borderRadius: '24px',
    background: '#007a4d',
    color: '#ffffff',
    font: 'inherit',
    fontWeight: '700',
  });
  button.addEventListener('click', () => {
    if (button.disabled) return;
    button.disabled = true;
    retry();
  });

  screen.append(title, body, button);
  host.replaceChildren(screen);
  button.focus();
}

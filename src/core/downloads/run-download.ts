import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { promptsProvider } from '#core/prompts/prompts-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { openExternal, type ProviderSource, readFrom } from '#core/utils/launch.ts';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { DownloadContext } from './download-context';
import { downloadControllerProvider } from './download-controller';
import type { DownloadKey, DownloadRequest } from './download-request';
import { webLink } from './own-file-url';

export const defaultSignInReason = 'Sign in to download.';

/**
 * A detail page's download button: runs the item's download, reports a saved file (usage event and
 * review prompt), opens an outside link in another app (http and https only), and asks for sign-in when
 * the backend wants an account, then tries again, at most once, so a backend that keeps refusing a
 * signed-in user cannot loop. Other failures of the server show in a snack bar.
 */
export function runDownload(
  context: DownloadContext,
  ref: ProviderSource,
  key: DownloadKey,
  request: DownloadRequest,
  signInReason: string = defaultSignInReason,
): Promise<void> {
  return attempt(context, ref, key, request, signInReason, false);
}

async function attempt(
  context: DownloadContext,
  ref: ProviderSource,
  key: DownloadKey,
  request: DownloadRequest,
  signInReason: string,
  isRetry: boolean,
): Promise<void> {
  const messenger = snackBarMessenger();
  const controller = readFrom(ref, downloadControllerProvider(key).notifier);
  try {
    const externalUrl = await controller.start(request);
    if (controller.state.kind === 'done') {
      readFrom(ref, analyticsProvider).downloadResource(request.kind);
      readFrom(ref, promptsProvider)
        .onDownloadSucceeded()
        .catch(() => debugLog('the review prompt failed after a download'));
    }
    if (externalUrl !== null && context.isShown()) {
      const link = webLink(externalUrl);
      if (link) await openExternal(ref, link);
    }
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    if (error.kind === AppErrorKind.authRequired && context.isShown() && !isRetry) {
      await context.signIn(() => attempt(context, ref, key, request, signInReason, true), signInReason);
      return;
    }
    messenger.show({ message: error.message });
  }
}

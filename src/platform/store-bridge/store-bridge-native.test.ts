// Google Play's flexible update and review through fakes of the plugins that answer as their Android
// side does: the start resolves once the user accepts, and the download goes on behind it.
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AppUpdateAvailability,
  type AppUpdateInfo,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update';
import { describe, expect, it } from 'vitest';
import { settle } from '#test-support/settle.ts';
import { PlayStoreBridge } from './store-bridge-native';

/**
 * Builds a bridge over fake plugins that all write to one `calls` array, so a test can assert the
 * order of steps across them. `info` is spread over a default that reports no update, and `code`
 * is what the start flow resolves with.
 */
function setup(info: Partial<AppUpdateInfo>, code = AppUpdateResultCode.OK) {
  const calls: string[] = [];
  let listener: ((state: FlexibleUpdateState) => void) | null = null;
  const bridge = new PlayStoreBridge({
    update: {
      getAppUpdateInfo: async () =>
        ({
          currentVersionName: '1',
          currentVersionCode: '1',
          updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
          ...info,
        }) as AppUpdateInfo,
      startFlexibleUpdate: async () => {
        calls.push('start');
        return { code };
      },
      completeFlexibleUpdate: async () => void calls.push('complete'),
      addListener: async (_event: string, fn: (state: FlexibleUpdateState) => void) => {
        listener = fn;
        // Removal is recorded too, which lets a test see that the bridge unsubscribed and when.
        return { remove: async () => void calls.push('removed') } as PluginListenerHandle;
      },
    } as never,
    review: { requestReview: async () => void calls.push('review') },
    // Answers true for this one name, so the review test also pins which plugin name the bridge
    // asks about.
    isPluginAvailable: (name) => name === 'InAppReview',
  });
  // Plays one plugin event synchronously. Before the bridge has subscribed, `listener` is null and
  // the call does nothing.
  const report = (installStatus: FlexibleUpdateInstallStatus) =>
    listener?.({ installStatus, bytesDownloaded: undefined, totalBytesToDownload: undefined });
  return { bridge, calls, report };
}

const available = { updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, flexibleUpdateAllowed: true };

describe('PlayStoreBridge', () => {
  // The three false rows each stop at a different check: the availability, then the allowed flag,
  // then the result code of the flow.
  it.each([
    { what: 'no update', info: {}, code: AppUpdateResultCode.OK, want: false },
    {
      what: 'a flexible update not allowed',
      info: { ...available, flexibleUpdateAllowed: false },
      code: AppUpdateResultCode.OK,
      want: false,
    },
    { what: 'the user cancelled', info: available, code: AppUpdateResultCode.CANCELED, want: false },
    { what: 'an accepted update', info: available, code: AppUpdateResultCode.OK, want: true },
  ])('startFlexibleUpdate with $what gives $want', async ({ info, code, want }) => {
    expect(await setup(info, code).bridge.startFlexibleUpdate()).toBe(want);
  });

  it('installs only once the download is complete', async () => {
    const { bridge, calls, report } = setup(available);
    await bridge.startFlexibleUpdate();
    // Not awaited here: the promise stays pending until a final status is reported below.
    const completing = bridge.completeFlexibleUpdate();
    report(FlexibleUpdateInstallStatus.DOWNLOADING);
    await settle();
    expect(calls).toEqual(['start']);
    report(FlexibleUpdateInstallStatus.DOWNLOADED);
    await completing;
    // The order is fixed: the listener's removal is queued just before the download promise
    // resolves, and the install runs only once that promise continues.
    expect(calls).toEqual(['start', 'removed', 'complete']);
  });

  it('a download that fails never installs', async () => {
    const { bridge, calls, report } = setup(available);
    await bridge.startFlexibleUpdate();
    // The call runs as far as awaiting the download before it returns, so the rejection reported
    // next already has a handler.
    const completing = bridge.completeFlexibleUpdate();
    report(FlexibleUpdateInstallStatus.FAILED);
    await expect(completing).rejects.toThrow('The update download did not finish.');
    expect(calls).not.toContain('complete');
  });

  it('review is available where the plugin is, and asks the plugin', async () => {
    const { bridge, calls } = setup({});
    expect(await bridge.reviewAvailable()).toBe(true);
    await bridge.requestReview();
    expect(calls).toEqual(['review']);
  });
});

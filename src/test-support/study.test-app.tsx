// Test support for the study pages: the app's navigator over its real screen table, the study files'
// API answered from memory, the library's settings and files in memory, and the real PDF engine.
import { screenTable } from '#app/screen-table.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { downloadsFolderProvider } from '#core/downloads/download-providers.ts';
import { DownloadsFolder } from '#core/downloads/downloads-folder.ts';
import { pdfEngineProvider } from '#core/pdf/pdf-engine-provider.ts';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { type Override, override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { WebPdfEngine } from '#platform/pdf/pdf-engine-web.ts';
import { type MountedNavigator, mountNavigator } from './mount-navigator';
import { type RecordedCall, RecordingApiClient } from './recording-api-client';

/** One engine for a whole test file: its worker compiles the module once. */
export const testPdfEngine = new WebPdfEngine();

export type StudyApp = MountedNavigator & { api: RecordingApiClient; files: MemoryFilePort };

/** Mounts the app's navigator at `start` with the study pages' data in memory, under StrictMode unless told. */
export async function mountStudyApp(options: {
  start: string;
  answer: (call: RecordedCall) => JsonObject | Promise<JsonObject>;
  files?: MemoryFilePort;
  settings?: Record<string, string>;
  overrides?: readonly Override[];
  strict?: boolean;
}): Promise<StudyApp> {
  const files = options.files ?? new MemoryFilePort();
  const api = new RecordingApiClient(options.answer);
  const mounted = await mountNavigator({
    start: options.start,
    screens: screenTable,
    strict: options.strict ?? true,
    overrides: [
      override(apiClientProvider, api),
      override(settingsStoreProvider, new MemorySettingsStore(options.settings ?? {})),
      override(filePortProvider, files),
      override(downloadsFolderProvider, await DownloadsFolder.scan(files)),
      override(pdfEngineProvider, testPdfEngine),
      ...(options.overrides ?? []),
    ],
  });
  return { ...mounted, api, files };
}

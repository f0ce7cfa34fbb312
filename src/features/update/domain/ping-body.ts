import type { JsonObject } from '#core/utils/json.ts';
import { buildNumberOf } from './build-number';

/** The body of "app/ping": the install, the platform, the installed version and build, and why it was sent. */
export function pingBody(
  installId: string,
  version: string,
  build: string | null,
  opened: boolean,
): JsonObject {
  return {
    install_id: installId,
    platform: 'android',
    app_version: version,
    build: buildNumberOf(build),
    opened,
  };
}

import { version } from '../../../package.json';

/** The version name of this build, taken from package.json when the app is built. */
export const appVersion: string = version;

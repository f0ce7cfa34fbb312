import { fileErrors } from './file-errors';

/** Chromium's temporary copy beside a file with an open writable; never a file of ours. */
export const swapSuffix = '.crswap';

/**
 * Splits a relative "/"-separated path into plain names, rejecting (AppException "Unsafe file path")
 * empty segments, "." and "..", backslashes and swap-file names.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || s.includes('\\') || s.endsWith(swapSuffix)) {
      throw fileErrors.unsafePath();
    }
  }
  return segments;
}

/** Like pathSegments, but "" names the root folder. */
export function dirSegments(dir: string): string[] {
  return dir === '' ? [] : pathSegments(dir);
}

/** Whether list() shows this directory entry. */
export function isListedName(name: string): boolean {
  return !name.endsWith(swapSuffix);
}

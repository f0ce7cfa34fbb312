import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { filePortProvider } from '#core/platform/platform-providers.ts';

/** What a local image shows: still reading, an address to draw, or a file that cannot be read. */
export type LocalFileUrl =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly url: string }
  | { readonly state: 'failed' };

/** An object URL for a file of the app's own files, revoked when the path changes or the image goes. */
export function useLocalFileUrl(path: string, type = 'image/jpeg'): LocalFileUrl {
  const files = useAtomValue(filePortProvider);
  const [value, setValue] = useState<LocalFileUrl>({ state: 'loading' });

  useEffect(() => {
    let url: string | null = null;
    let current = true;
    setValue({ state: 'loading' });
    files.readAll(path).then(
      (bytes) => {
        if (!current) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
        setValue({ state: 'ready', url });
      },
      () => {
        if (current) setValue({ state: 'failed' });
      },
    );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, path, type]);

  return value;
}

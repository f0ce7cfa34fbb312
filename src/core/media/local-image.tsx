import { useState } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { useLocalFileUrl } from './use-local-file-url';

const brokenIcon = icon('broken_image');

export type LocalImageProps = {
  /** A path in the app's own files. */
  path: string;
  className?: string;
};

/** A picked photo from the app's own files, cover-fitted; one that cannot be shown is a broken-image icon. */
export function LocalImage({ path, className }: LocalImageProps) {
  const file = useLocalFileUrl(path);
  const [broken, setBroken] = useState<string | null>(null);
  if (file.state === 'failed' || (file.state === 'ready' && broken === file.url)) {
    return (
      <span className={`local-image local-image-broken ${className ?? ''}`}>
        <AppIcon icon={brokenIcon} label="Photo can't be shown" />
      </span>
    );
  }
  if (file.state === 'loading') return <span className={`local-image ${className ?? ''}`} />;
  return (
    <img
      className={`local-image ${className ?? ''}`}
      src={file.url}
      alt=""
      decoding="async"
      onError={() => setBroken(file.url)}
    />
  );
}

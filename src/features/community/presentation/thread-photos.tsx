import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { photoTiles } from '../domain/photo-tiles';
import './thread-photos.css';

/** The photo preview of a question's card: one wide photo, or a row of up to three with a "+n" count. */
export function ThreadPhotos({ urls }: { urls: readonly string[] }) {
  const tiles = photoTiles(urls);
  if (tiles.kind === 'none') return null;
  if (tiles.kind === 'single') {
    return (
      <div className="thread-photos">
        <AppNetworkImage url={tiles.url} height={170} radius={12} cacheWidth={800} />
      </div>
    );
  }
  const last = tiles.urls.length - 1;
  return (
    <div className="thread-photos thread-photos-row">
      {tiles.urls.map((url, i) => (
        // Two photos may share an address; the position is what tells the tiles apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className="thread-photos-tile">
          <AppNetworkImage url={url} height={96} radius={12} cacheWidth={400} />
          {i === last && tiles.hidden > 0 && <span className="thread-photos-more">{`+${tiles.hidden}`}</span>}
        </div>
      ))}
    </div>
  );
}

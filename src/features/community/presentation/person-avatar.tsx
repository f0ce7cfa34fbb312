/*
 * Derives an avatar's box, lettering and photo width from a single radius. The photo goes through
 * useNetworkImage, is mounted when its source is ready, and gets the is-loaded class after the
 * browser reports the load. Until then, or without a photo, the initial stands alone.
 */
import { useState } from 'react';
import { dataSaverOn } from '#core/theme/data-saver-on.ts';
import { decodeWidth } from '#core/widgets/decode-width.ts';
import { useNetworkImage } from '#core/widgets/use-network-image.ts';
import { avatarInitial } from '../domain/avatar-initial';
import type { Person } from '../domain/person';
import './person-avatar.css';

export type PersonAvatarProps = {
  person: Person;
  /** Cards and replies use 14, the thread page's author 16. */
  radius: number;
};

/** A member's circle: the initial on the accent tint, with their photo painted over it once it has loaded. */
export function PersonAvatar({ person, radius }: PersonAvatarProps) {
  // A radius of 14 gives a box of 28 and a font size of 12.6.
  const size = radius * 2;
  const photo = useNetworkImage(
    person.avatarUrl,
    decodeWidth({
      cacheWidth: size,
      devicePixelRatio: window.devicePixelRatio || 1,
      dataSaver: dataSaverOn.value,
    }),
  );
  // Holds the source that finished loading, not a plain flag, so a changed photo does not count as
  // loaded before its own load event.
  const [loaded, setLoaded] = useState<string | null>(null);
  const src = photo.status === 'ready' ? photo.src : null;
  return (
    <span
      className="person-avatar"
      style={{ width: size, height: size, fontSize: radius * 0.9 }}
      aria-hidden="true"
    >
      {avatarInitial(person.name)}
      {src && (
        <img
          key={src}
          src={src}
          alt=""
          decoding="async"
          className={loaded === src ? 'person-avatar-photo is-loaded' : 'person-avatar-photo'}
          onLoad={() => setLoaded(src)}
        />
      )}
    </span>
  );
}

import { memo } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { LocalImage } from './local-image';
import './photo-strip.css';

const addIcon = icon('add_a_photo');
const closeIcon = icon('close');

export type PhotoStripProps = {
  label: string;
  /** Local paths, in order. */
  photos: readonly string[];
  max: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
  error?: string | null;
  /** Marks the first photo as the cover. */
  markCover?: boolean;
};

/** The title of the strip: the label, with the count out of `max` when more than one is allowed. */
export const photoStripTitle = (label: string, count: number, max: number): string =>
  max >= 2 ? `${label} (${count}/${max})` : label;

const Thumb = memo(function Thumb({
  path,
  index,
  cover,
  onRemove,
}: {
  path: string;
  index: number;
  cover: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <div className="photo-strip-tile photo-strip-thumb">
      <LocalImage path={path} className="photo-strip-image" />
      {cover && <span className="photo-strip-cover">Cover</span>}
      <button
        type="button"
        className="photo-strip-remove"
        aria-label="Remove photo"
        onClick={() => onRemove(index)}
      >
        <AppIcon icon={closeIcon} size={16} />
      </button>
    </div>
  );
});

/** The chosen photos in a row with a tile to add more; it holds no state of its own. */
export function PhotoStrip({
  label,
  photos,
  max,
  onAdd,
  onRemove,
  error,
  markCover = false,
}: PhotoStripProps) {
  return (
    <div className="photo-strip">
      <div className="photo-strip-title">{photoStripTitle(label, photos.length, max)}</div>
      <div className="photo-strip-row">
        {photos.map((path, index) => (
          <Thumb key={path} path={path} index={index} cover={markCover && index === 0} onRemove={onRemove} />
        ))}
        {photos.length < max && (
          <PressScale className="photo-strip-add-press">
            <button type="button" className="photo-strip-tile photo-strip-add" onClick={onAdd}>
              <AppIcon icon={addIcon} />
              <span>Add</span>
            </button>
          </PressScale>
        )}
      </div>
      {error && <div className="photo-strip-error">{error}</div>}
    </div>
  );
}

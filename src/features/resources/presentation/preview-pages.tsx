import { useRef, useState } from 'react';
import { pagesOf } from '#core/utils/pages-of.ts';
import type { StudyResource } from '../domain/study-resource';
import { FileRow } from './file-row';

/**
 * A course's preview files in a horizontal pager of pages of three; pages fill 0.94 of the width so
 * the next one peeks in. Dots follow when there are two pages or more.
 */
export function PreviewPages({ files }: { files: readonly StudyResource[] }) {
  const pages = pagesOf(files);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const el = scroller.current;
    const first = el?.firstElementChild;
    if (!el || !(first instanceof HTMLElement) || first.offsetWidth === 0) return;
    setCurrent(Math.max(0, Math.min(pages.length - 1, Math.round(el.scrollLeft / first.offsetWidth))));
  };

  return (
    <div className="preview-pages">
      <div className="preview-pages__scroller" ref={scroller} onScroll={onScroll}>
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are cut from a fixed list; position is identity
          <div key={index} className="preview-pages__page">
            {page.map((file) => (
              <FileRow key={file.id} file={file} />
            ))}
          </div>
        ))}
        {pages.length > 1 && <div className="preview-pages__end" aria-hidden="true" />}
      </div>
      {pages.length >= 2 && (
        <div className="preview-pages__dots" aria-hidden="true">
          {pages.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={index}
              className={index === current ? 'preview-pages__dot is-current' : 'preview-pages__dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}

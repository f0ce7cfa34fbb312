import { type IconRef, icon } from '#core/utils/icon-ref.ts';

const icons: Readonly<Record<string, IconRef>> = {
  hostel: icon('apartment'),
  article: icon('article'),
  job: icon('work'),
  event: icon('event'),
  resource: icon('picture_as_pdf'),
  journal: icon('menu_book'),
  business: icon('storefront'),
};

const otherIcon = icon('campaign');

/** The icon of a content kind; news and unknown kinds get the announcement icon. */
export function iconForType(type: string): IconRef {
  return (Object.hasOwn(icons, type) ? icons[type] : undefined) ?? otherIcon;
}

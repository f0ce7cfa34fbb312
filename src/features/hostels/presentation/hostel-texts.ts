import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import { viewsIcon } from '../domain/category-looks';
import type { Hostel } from '../domain/hostel';
import { dayAndMonth, hostelDetailLine, ratingText, viewCount } from './hostel-facts';

/** One fact of a hostel: the full wording, the compact one a tile shows, and what is announced. */
export type HostelFact = {
  readonly key: 'rating' | 'views' | 'date';
  readonly glyph: IconRef;
  readonly full: string;
  readonly compact: string;
  readonly label: string;
};

/** What the rows and tiles write about a hostel. */
export type HostelTexts = {
  /** The row's detail line; null when there is none. */
  readonly detail: string | null;
  /** The price trimmed, empty when there is none. */
  readonly price: string;
  /** Rating, views and listing date, each present only when known. */
  readonly facts: readonly HostelFact[];
};

const starIcon = icon('star');
const dateIcon = icon('calendar_today');

const known = new WeakMap<Hostel, HostelTexts>();

function textsOf(hostel: Hostel): HostelTexts {
  const facts: HostelFact[] = [];
  if (hostel.rating !== null) {
    const text = ratingText(hostel.rating);
    facts.push({ key: 'rating', glyph: starIcon, full: text, compact: text, label: text });
  }
  if (hostel.views > 0) {
    const label = viewCount(hostel.views);
    facts.push({ key: 'views', glyph: viewsIcon, full: label, compact: String(hostel.views), label });
  }
  if (hostel.createdAt !== null) {
    const date = dayAndMonth(hostel.createdAt);
    const label = `Listed ${date}`;
    facts.push({ key: 'date', glyph: dateIcon, full: label, compact: date, label });
  }
  return { detail: hostelDetailLine(hostel), price: (hostel.price ?? '').trim(), facts };
}

/**
 * The texts of a hostel, worked out once per hostel object (a list of two hundred re-renders them
 * whenever the page does) and kept as long as the hostel is.
 */
export function hostelTexts(hostel: Hostel): HostelTexts {
  let texts = known.get(hostel);
  if (!texts) {
    texts = textsOf(hostel);
    known.set(hostel, texts);
  }
  return texts;
}

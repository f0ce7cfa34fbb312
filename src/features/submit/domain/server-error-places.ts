import { FieldKind } from './field-kind';
import type { SubmitSpec } from './submit-spec';

/** Where the backend's refusal of a form goes: under its control, or, matching none, in a message. */
export type ServerErrorPlaces = {
  /** By field key. */
  readonly fields: Readonly<Record<string, string>>;
  readonly photo: string | null;
  readonly pdf: string | null;
  readonly agreement: string | null;
  /** Under the amenity chips of the hostel form. */
  readonly amenities: string | null;
  /** Messages for keys that match no control of this form, in the order received. */
  readonly unplaced: readonly string[];
};

/** "images.2" and "images[]" name the list "images"; "name" names itself. */
const baseOf = (key: string): string => key.replace(/\[\]$/, '').split('.', 1)[0] ?? key;

/**
 * Places the first message of each refused key: "pdf", "agree", keys beginning with "image" (the photo
 * strip), "amenities" with its elements, and the form's own fields, elements of a list included
 * ("coauthors.1"), but not a drop-down, which shows no error. A key without messages is skipped.
 */
export function placeServerErrors(
  spec: SubmitSpec,
  fieldErrors: Readonly<Record<string, readonly string[]>>,
): ServerErrorPlaces {
  const fields: Record<string, string> = {};
  const unplaced: string[] = [];
  let photo: string | null = null;
  let pdf: string | null = null;
  let agreement: string | null = null;
  let amenities: string | null = null;
  // A drop-down shows no error text, so a refusal of one is said in the message instead.
  const fieldKeys = new Set(spec.fields.filter((f) => f.kind !== FieldKind.choice).map((f) => f.key));
  const hasAmenities = spec.type.name === 'hostel';

  for (const [key, messages] of Object.entries(fieldErrors)) {
    const message = messages[0];
    if (message === undefined) continue;
    const base = baseOf(key);
    if (base === 'pdf' && spec.pdf) pdf ??= message;
    else if (base === 'agree' && spec.agreement) agreement ??= message;
    else if (base.startsWith('image') && spec.maxPhotos > 0) photo ??= message;
    else if (base === 'amenities' && hasAmenities) amenities ??= message;
    else if (fieldKeys.has(key)) fields[key] = message;
    else if (fieldKeys.has(base)) fields[base] ??= message;
    else unplaced.push(message);
  }
  return { fields, photo, pdf, agreement, amenities, unplaced };
}

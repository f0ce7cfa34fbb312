/*
 * Turns a posted form into either a map of error messages or the checked fields and files, driven
 * by one FormRules value. checkForm makes a FormCheck and runs its steps in order; they share
 * `errors` and `fields`, and the contact step relies on what the text step stored. A failure does
 * not stop the later steps, so one answer can carry messages for several fields. Which file parts
 * are worth reading is settled from names and counts before their bytes are read.
 */
import type { FieldErrors } from '../http';
import { isPhotoType, sniffMediaType } from '../sniff-media-type';
import { characters, isEmailAddress } from '../text';
import { type FormRules, imageMaxBytes, pdfMaxBytes, type TextRule } from './form-rules';
import type { FormEntries, FormEntry } from './read-form';

/**
 * Compared after trimming and lower-casing, so new entries must be lower case; " Yes " is
 * accepted.
 */
const acceptedValues = new Set(['1', 'true', 'on', 'yes']);
/**
 * The names that may carry a file. "images" without brackets is not among them, so a file sent
 * under it is refused.
 */
const fileFields = new Set(['image', 'images[]', 'pdf']);

const attribute = (key: string) => key.replace(/_/g, ' ');

function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/**
 * Date.UTC rolls impossible days over instead of failing, so the parts are read back and compared:
 * 2025-02-30 becomes 2 March, whose month differs, and is refused.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A part to be read as a file; its message goes under `key` (such as "images.2"). */
type FileCheck = { key: string; entry: FormEntry; kind: 'image' | 'pdf'; field: string };

/** A form that passed its rules: the text fields and lists as received, and the files with their types. */
export type CheckedForm = {
  /** The field that names the item in "my submissions". */
  title: string;
  /**
   * Holds only what was filled in: a blank optional text or an empty list has no key here.
   */
  fields: Record<string, string | string[]>;
  /**
   * `type` is the one found from the bytes, not the one the part declared.
   */
  files: { field: string; type: string; bytes: Uint8Array }[];
};

/** One posted form against its rules; the first message per key is kept, as the app shows only that. */
class FormCheck {
  readonly errors: FieldErrors = {};
  /**
   * May hold texts that failed a rule, as they are stored before they are checked; checkForm hands
   * them out only when `errors` is empty.
   */
  readonly fields: Record<string, string | string[]> = {};
  readonly #rules: FormRules;
  readonly #entries: FormEntries;

  constructor(rules: FormRules, entries: FormEntries) {
    this.#rules = rules;
    this.#entries = entries;
  }

  fail(key: string, message: string): void {
    this.errors[key] ??= [message];
  }

  texts(knownUniversity: (name: string) => boolean): void {
    for (const rule of this.#rules.texts) {
      const values = this.#entries.get(rule.key) ?? [];
      const name = attribute(rule.key);
      const [first] = values;
      // A repeated name or a file is refused here. A missing field leaves `first` undefined,
      // passes this test and is then treated like blank text.
      if (values.length > 1 || first instanceof File) {
        this.fail(rule.key, `The ${name} must be a string.`);
        continue;
      }
      const text = (first ?? '').trim();
      if (text === '') {
        if (rule.required) this.fail(rule.key, `The ${name} field is required.`);
        continue;
      }
      // Stored before the check so that contact() sees a filled but invalid value and does not
      // also complain that none was given.
      this.fields[rule.key] = text;
      const message = textMessage(rule, name, text, knownUniversity);
      if (message !== null) this.fail(rule.key, message);
    }
  }

  lists(): void {
    for (const rule of this.#rules.lists) {
      // A list must be posted under the bracketed name; the bare name is an error even with a
      // single value.
      if (this.#entries.has(rule.key)) {
        this.fail(rule.key, `The ${attribute(rule.key)} must be an array.`);
        continue;
      }
      const list: string[] = [];
      // The index counts the values as received, bad ones included, so the key points at the part
      // that was sent: wifi, study_room, pool puts the message for pool under "amenities.2".
      (this.#entries.get(`${rule.key}[]`) ?? []).forEach((value, i) => {
        const key = `${rule.key}.${i}`;
        const text = typeof value === 'string' ? value.trim() : '';
        if (text === '') this.fail(key, `The ${key} must be a filled string.`);
        else if (characters(text) > 255) this.fail(key, `The ${key} may not be greater than 255 characters.`);
        else if (rule.oneOf && !rule.oneOf.includes(text)) this.fail(key, `The selected ${key} is invalid.`);
        else list.push(text);
      });
      if (list.length > 0) this.fields[rule.key] = list;
    }
  }

  /** After the texts: a filled contact counts even when its own check failed. */
  contact(): void {
    // Assigned directly instead of through fail(), so it replaces an earlier message on the first
    // key, such as the one for a repeated field.
    const { anyOf } = this.#rules;
    const [first] = anyOf?.keys ?? [];
    if (anyOf && first !== undefined && anyOf.keys.every((key) => this.fields[key] === undefined))
      this.errors[first] = [anyOf.message];
  }

  agree(): void {
    if (!this.#rules.agree) return;
    const [agree, ...more] = this.#entries.get('agree') ?? [];
    if (more.length > 0 || typeof agree !== 'string' || !acceptedValues.has(agree.trim().toLowerCase()))
      this.fail('agree', 'The agree field must be accepted.');
  }

  /** Which parts to read as files; wrong names and counts fail here. */
  fileParts(): FileCheck[] {
    // Runs after texts(), so a file under a text field keeps that step's "must be a string"
    // message; this one shows for names without an earlier error.
    for (const [name, values] of this.#entries) {
      if (!fileFields.has(name) && values.some((v) => v instanceof File))
        this.fail(name, `The ${attribute(name)} field does not take a file.`);
    }
    return [...this.#photoParts(), ...this.#pdfPart()];
  }

  /**
   * Returns just the parts that are worth reading. A refused cover does not hold back the further
   * photos, nor the other way round, so both can report errors at once.
   */
  #photoParts(): FileCheck[] {
    const { maxPhotos, photoRequired } = this.#rules;
    const [cover, ...extra] = this.#entries.get('image') ?? [];
    const further = this.#entries.get('images[]') ?? [];
    if (maxPhotos === 0) {
      if (cover !== undefined) this.fail('image', 'The image field is prohibited.');
      if (further.length > 0) this.fail('images', 'The images field is prohibited.');
      return [];
    }
    const parts: FileCheck[] = [];
    if (cover === undefined) {
      if (photoRequired) this.fail('image', 'The image field is required.');
    } else if (extra.length > 0) {
      this.fail('image', 'The image must be a single file.');
    } else {
      parts.push({ key: 'image', entry: cover, kind: 'image', field: 'image' });
    }
    // Every "image" part counts towards the limit, surplus ones too: one cover and nine further
    // photos make 10, over a hostel's 9, and then none of the further ones is read.
    if (further.length > 0 && maxPhotos < 2) this.fail('images', 'The images field is prohibited.');
    else if ((cover === undefined ? 0 : 1 + extra.length) + further.length > maxPhotos)
      this.fail('images', `You can add at most ${maxPhotos} photos.`);
    else
      further.forEach((entry, i) => {
        parts.push({ key: `images.${i}`, entry, kind: 'image', field: 'images[]' });
      });
    return parts;
  }

  #pdfPart(): FileCheck[] {
    const [pdf, ...more] = this.#entries.get('pdf') ?? [];
    if (!this.#rules.pdf) {
      if (pdf !== undefined) this.fail('pdf', 'The pdf field is prohibited.');
    } else if (pdf === undefined) {
      this.fail('pdf', 'The pdf field is required.');
    } else if (more.length > 0) {
      this.fail('pdf', 'The pdf must be a single file.');
    } else {
      return [{ key: 'pdf', entry: pdf, kind: 'pdf', field: 'pdf' }];
    }
    return [];
  }

  /** Reads the parts, checking each one's type by its bytes and its size. */
  async files(parts: readonly FileCheck[]): Promise<CheckedForm['files']> {
    const files: CheckedForm['files'] = [];
    for (const { key, entry, kind, field } of parts) {
      // A text value under a file name gets this far, since fileParts() looks at names and counts
      // only.
      if (!(entry instanceof File)) {
        this.fail(key, `The ${key} must be a file.`);
        continue;
      }
      const bytes = new Uint8Array(await entry.arrayBuffer());
      const type = sniffMediaType(bytes);
      const limit = kind === 'pdf' ? pdfMaxBytes : imageMaxBytes;
      // The type is tested before the size, so a large file of the wrong type gets the type
      // message. A file of exactly the limit passes.
      if (kind === 'image' && !isPhotoType(type))
        this.fail(key, `The ${key} must be an image of type: jpeg, png, webp.`);
      else if (kind === 'pdf' && type !== 'application/pdf') this.fail(key, `The ${key} must be a PDF file.`);
      else if (bytes.length > limit)
        this.fail(key, `The ${key} may not be greater than ${limit / 1024} kilobytes.`);
      else files.push({ field, type: type ?? '', bytes });
    }
    return files;
  }
}

/**
 * Returns the message of the first rule broken, or null, so the order of the tests decides what
 * the user sees. Blank text never arrives here; texts() deals with it first.
 */
function textMessage(
  rule: TextRule,
  name: string,
  text: string,
  knownUniversity: (name: string) => boolean,
): string | null {
  if (rule.min !== undefined && characters(text) < rule.min)
    return `The ${name} must be at least ${rule.min} characters.`;
  if (rule.max !== undefined && characters(text) > rule.max)
    return `The ${name} may not be greater than ${rule.max} characters.`;
  if (rule.oneOf && !rule.oneOf.includes(text)) return `The selected ${name} is invalid.`;
  if (rule.format === 'email' && !isEmailAddress(text)) return `The ${name} must be a valid email address.`;
  if (rule.format === 'url' && !isWebLink(text)) return `The ${name} format is invalid.`;
  if (rule.format === 'date' && !isCalendarDate(text)) return `The ${name} is not a valid date (YYYY-MM-DD).`;
  if (rule.format === 'university' && !knownUniversity(text)) return `The selected ${name} is invalid.`;
  return null;
}

/** Checks a posted form against the rules of its kind; the files are read only to check them. */
export async function checkForm(
  rules: FormRules,
  entries: FormEntries,
  knownUniversity: (name: string) => boolean,
): Promise<{ errors: FieldErrors } | { received: CheckedForm }> {
  const check = new FormCheck(rules, entries);
  check.texts(knownUniversity);
  check.lists();
  check.contact();
  check.agree();
  const files = await check.files(check.fileParts());
  const title = check.fields[rules.titleKey];
  // The files were read either way, but one error anywhere is enough to drop them and the fields.
  return Object.keys(check.errors).length > 0
    ? { errors: check.errors }
    : { received: { title: typeof title === 'string' ? title : '', fields: check.fields, files } };
}

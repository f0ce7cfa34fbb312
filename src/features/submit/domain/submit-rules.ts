import { FieldKind } from './field-kind';
import type { FieldSpec } from './field-spec';
import type { FieldValues } from './field-values';
import type { SubmitSpec } from './submit-spec';

/** The same pattern as the e-mail check of the account forms. */
const email = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const phoneCharacters = /^[+\d\s()-]+$/;
const schemeAndAuthority = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;
/** Blanks, control characters and backslashes have no place in a link: the URL parser drops or repairs them. */
const notInLinks = /[\s\\\p{Cc}]/u;

/**
 * The host as typed: what follows "//" up to the path, query or fragment, without the user part and
 * the port. Read from the text itself, because the URL parser repairs "https:///x.com" and
 * "https://\x.com" into the host "x.com".
 */
function typedHost(afterScheme: string): string {
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
  return hostAndPort.split(':', 1)[0] ?? '';
}

/** Absolute http(s) links only, and a host with a dot: "https://localhost" is no site a student can open. */
function isWebLink(text: string): boolean {
  const scheme = schemeAndAuthority.exec(text);
  if (!scheme || notInLinks.test(text)) return false;
  const name = (scheme[1] ?? '').toLowerCase();
  if (name !== 'http' && name !== 'https') return false;
  return typedHost(text.slice(scheme[0].length)).includes('.') && URL.canParse(text);
}

function kindMessage(kind: FieldKind, text: string): string | null {
  switch (kind) {
    case FieldKind.url:
      return isWebLink(text) ? null : 'Enter a full link starting with https://';
    case FieldKind.email:
      return email.test(text) ? null : 'Enter a valid email address.';
    case FieldKind.phone: {
      // Only a text made of phone characters is checked: "call the warden" is left to the reader.
      if (!phoneCharacters.test(text)) return null;
      const digits = text.replace(/\D/g, '').length;
      return digits < 7 ? 'Enter a valid phone number.' : null;
    }
    default:
      return null;
  }
}

/** The checks of the submission forms. They never throw; they only give messages. */
export const SubmitRules = {
  /** The message of one field for its value (absent counts as ""), or null. Lengths are of the trimmed text. */
  field(field: FieldSpec, value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text === '') return field.required ? `${field.label} is required.` : null;
    if (field.minLength !== null && text.length < field.minLength)
      return `${field.label} needs at least ${field.minLength} characters (${text.length} so far).`;
    if (field.maxLength !== null && text.length > field.maxLength)
      return `${field.label} is too long (max ${field.maxLength}).`;
    return kindMessage(field.kind, text);
  },

  /**
   * The failing fields' messages by key, in the form's field order; empty when the form is valid.
   * The at-least-one rule runs last and its message replaces any under its first key.
   */
  form(spec: SubmitSpec, values: FieldValues): Record<string, string> {
    const messages = new Map<string, string>();
    for (const field of spec.fields) {
      const message = SubmitRules.field(field, values[field.key]);
      if (message !== null) messages.set(field.key, message);
    }
    const [first] = spec.anyOf;
    if (first !== undefined && spec.anyOf.every((key) => (values[key] ?? '').trim() === '')) {
      messages.set(first, spec.anyOfMessage ?? 'Fill in at least one of these.');
    }
    const ordered: Record<string, string> = {};
    for (const field of spec.fields) {
      const message = messages.get(field.key);
      if (message !== undefined) ordered[field.key] = message;
      messages.delete(field.key);
    }
    for (const [key, message] of messages) ordered[key] = message;
    return ordered;
  },

  /** A comma-separated list of names: trimmed, empty pieces dropped, in order. */
  names(text: string): string[] {
    return text
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
  },
} as const;

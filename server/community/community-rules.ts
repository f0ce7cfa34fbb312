/*
 * Turns loosely typed community requests into values the book can store. Each checker gives back
 * either messages keyed by field or the checked value, so callers test for "errors" before they
 * use anything. What depends on stored data, such as whether a parent reply or a reported post
 * exists, is asked through a callback, which keeps the board itself out of these rules. Checking a
 * question is asynchronous because the photos' bytes have to be read.
 */
import { type UploadLimits, uploadHeadroomBytes } from '../body-limits';
import { boardEmoji } from '../fixtures/community';
import type { FieldErrors } from '../http';
import { isPhotoType, sniffMediaType } from '../sniff-media-type';
import { characters } from '../text';
import type { Photo, ReportRecord } from './community-book';
import type { QuestionRequest, ReactionRequest, ReplyRequest, ReportRequest } from './community-requests';

export const reportReasons = ['spam', 'abuse', 'inappropriate', 'other'] as const;

/** Longest question or reply the board takes, in characters. */
const maxBodyLength = 2000;
const minQuestionLength = 5;
const maxPhotos = 4;
/**
 * Kilobytes of 1024 bytes, so a photo may hold 5120 × 1024 = 5,242,880 bytes; four of them make
 * 20,971,520, to which the upload limit below adds its headroom.
 */
const maxPhotoKilobytes = 5120;

/** A question with four photos at their limit. */
export const communityUploadLimits: UploadLimits = {
  'POST /community': maxPhotos * maxPhotoKilobytes * 1024 + uploadHeadroomBytes,
};

/** What a request holds once it passed its rules, or every message by field. */
export type Checked<T> = { errors: FieldErrors } | { value: T };

/**
 * Drops the value as soon as one field has a message. Callers may therefore build it with casts
 * from unchecked input: it gets out only when the checks behind those casts passed.
 */
const settle = <T>(errors: FieldErrors, value: T): Checked<T> =>
  Object.keys(errors).length > 0 ? { errors } : { value };

/**
 * Zero and false do not count as missing, so they go on to the later checks and are called invalid
 * rather than required.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Records at most one message, the first that applies, and returns the trimmed text even when it
 * fails. Length is measured after trimming: "  Hi?  " counts as 3 characters, too short for a
 * question but long enough for a reply.
 */
function checkBody(errors: FieldErrors, raw: unknown, min: number): string {
  const body = typeof raw === 'string' ? raw.trim() : '';
  if (raw !== undefined && raw !== null && typeof raw !== 'string')
    errors.body = ['The body must be a string.'];
  else if (body === '') errors.body = ['The body field is required.'];
  else if (characters(body) < min) errors.body = [`The body must be at least ${min} characters.`];
  else if (characters(body) > maxBodyLength)
    errors.body = [`The body may not be greater than ${maxBodyLength} characters.`];
  return body;
}

/** The "images[]" parts of a question: at most four files, each a JPEG, PNG or WebP of at most 5 MB. */
async function checkPhotos(errors: FieldErrors, parts: QuestionRequest['images']): Promise<Photo[]> {
  // Too many parts are refused as a whole, before any file is read.
  if (parts.length > maxPhotos) {
    errors.images = [`The images may not have more than ${maxPhotos} items.`];
    return [];
  }
  const photos: Photo[] = [];
  for (const [i, part] of parts.entries()) {
    const key = `images.${i}`;
    if (typeof part === 'string') {
      errors[key] = [`The ${key} must be a file.`];
      continue;
    }
    // The size is checked before the bytes are copied into memory. A refused part does not end the
    // loop, so the client hears about each bad file at once, by its position from zero.
    if (part.size > maxPhotoKilobytes * 1024) {
      errors[key] = [`The ${key} may not be greater than ${maxPhotoKilobytes} kilobytes.`];
      continue;
    }
    const bytes = new Uint8Array(await part.arrayBuffer());
    // The type is taken from the content, not from the name or type the client sent, and is stored
    // with the photo.
    const type = sniffMediaType(bytes);
    if (!isPhotoType(type)) {
      errors[key] = [`The ${key} must be a file of type: jpeg, png, webp.`];
      continue;
    }
    photos.push({ type, bytes });
  }
  return photos;
}

export async function checkQuestion(
  request: QuestionRequest,
): Promise<Checked<{ body: string; photos: Photo[] }>> {
  const errors: FieldErrors = {};
  const body = checkBody(errors, request.body, minQuestionLength);
  const photos = await checkPhotos(errors, request.images);
  return settle(errors, { body, photos });
}

/** `isReply` tells whether an id names a reply in the same thread, which the new reply may answer. */
export function checkReply(
  request: ReplyRequest,
  isReply: (id: number) => boolean,
): Checked<{ body: string; parentId: number | null }> {
  const errors: FieldErrors = {};
  const body = checkBody(errors, request.body, 1);
  const { parentId } = request;
  // Both an absent and a null parent mean a direct answer to the question, stored as null.
  if (parentId === undefined || parentId === null) return settle(errors, { body, parentId: null });
  if (typeof parentId !== 'number' || !Number.isInteger(parentId) || !isReply(parentId))
    errors.parent_id = ['The selected parent id is invalid.'];
  return settle(errors, { body, parentId: parentId as number });
}

export function checkReaction(request: ReactionRequest): Checked<string> {
  const { emoji } = request;
  if (missing(emoji)) return { errors: { emoji: ['The emoji field is required.'] } };
  if (typeof emoji !== 'string' || !boardEmoji.includes(emoji))
    return { errors: { emoji: ['The selected emoji is invalid.'] } };
  return { value: emoji };
}

/** `exists` tells whether the post a report names is there. */
export function checkReport(
  request: ReportRequest,
  exists: (type: ReportRecord['type'], id: number) => boolean,
): Checked<Pick<ReportRecord, 'type' | 'targetId' | 'reason'>> {
  const errors: FieldErrors = {};
  const { type, id, reason } = request;
  if (missing(type)) errors.type = ['The type field is required.'];
  else if (type !== 'thread' && type !== 'reply') errors.type = ['The selected type is invalid.'];
  if (missing(reason)) errors.reason = ['The reason field is required.'];
  else if (typeof reason !== 'string' || !(reportReasons as readonly string[]).includes(reason))
    errors.reason = ['The selected reason is invalid.'];
  // Existence can be looked up only for a valid type. With type "user" and id 3 the answer names
  // just the type; with type "reply" and the string "3" it names the id, since numbers in strings
  // are not converted.
  if (missing(id)) errors.id = ['The id field is required.'];
  else if (!errors.type && !(typeof id === 'number' && exists(type as ReportRecord['type'], id)))
    errors.id = ['The selected id is invalid.'];
  return settle(errors, {
    type: type as ReportRecord['type'],
    targetId: id as number,
    reason: reason as string,
  });
}

/**
 * Strict readers for decoded JSON. A value of the wrong JSON type throws a TypeError (a read error,
 * not an AppException), so a malformed answer stops at the repository.
 * The `opt*` readers give null for an absent or null value.
 */
import { parseIsoDate } from './parse-iso-date';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(what: string, key: string | undefined, value: unknown): never {
  const where = key === undefined ? '' : ` at "${key}"`;
  throw new TypeError(`Expected ${what}${where}, got ${value === null ? 'null' : typeof value}`);
}

export function asObject(value: unknown, key?: string): JsonObject {
  if (!isJsonObject(value)) fail('an object', key, value);
  return value;
}

export function asList(value: unknown, key?: string): unknown[] {
  if (!Array.isArray(value)) fail('a list', key, value);
  return value;
}

export function asString(value: unknown, key?: string): string {
  if (typeof value !== 'string') fail('a text', key, value);
  return value;
}

export function asNumber(value: unknown, key?: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail('a number', key, value);
  return value;
}

/** A JSON number as an integer, dropping any fraction. */
export function asInt(value: unknown, key?: string): number {
  return Math.trunc(asNumber(value, key));
}

export function asBool(value: unknown, key?: string): boolean {
  if (typeof value !== 'boolean') fail('a flag', key, value);
  return value;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export const optObject = (json: JsonObject, key: string): JsonObject | null =>
  absent(json[key]) ? null : asObject(json[key], key);
export const optList = (json: JsonObject, key: string): unknown[] | null =>
  absent(json[key]) ? null : asList(json[key], key);
export const optString = (json: JsonObject, key: string): string | null =>
  absent(json[key]) ? null : asString(json[key], key);
export const optNumber = (json: JsonObject, key: string): number | null =>
  absent(json[key]) ? null : asNumber(json[key], key);
export const optInt = (json: JsonObject, key: string): number | null =>
  absent(json[key]) ? null : asInt(json[key], key);
export const optBool = (json: JsonObject, key: string): boolean | null =>
  absent(json[key]) ? null : asBool(json[key], key);

/** An ISO-8601 date-time, or null when absent or unparseable (read leniently, never throws on a bad text). */
export function optDate(json: JsonObject, key: string): Date | null {
  const raw = json[key];
  if (absent(raw)) return null;
  if (typeof raw !== 'string') fail('a text', key, raw);
  return parseIsoDate(raw);
}

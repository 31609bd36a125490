import type { JsonMap, RequestBody } from './ApiProvider';
import { isJsonObject } from '../utils/strictJson';

export function isFileValue(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export function hasFile(body: RequestBody): boolean {
  return Object.values(body).some(isFileValue);
}

const isPasswordKey = (key: string) => key === 'password' || key.endsWith('_password');

/**
 * Whether an answer may be kept and replayed offline: every GET, and a POST that
 * changes nothing on the server and carries neither a file nor a password.
 */
export function isStorable(body: RequestBody | undefined, changesData = false): boolean {
  if (body === undefined) return true;
  return !changesData && !hasFile(body) && !Object.keys(body).some(isPasswordKey);
}

/**
 * The answer store's key: the parsed address, and for a POST "?" and the compact
 * JSON of the body. The caller's key order is part of the key on purpose.
 */
export function requestKey(url: string, body?: RequestBody): string {
  return body === undefined ? url : `${url}?${JSON.stringify(body)}`;
}

/** A copy of an answer without any member, at any depth, that holds a password. */
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (!isJsonObject(value)) return value;
  const copy: JsonMap = {};
  for (const [key, member] of Object.entries(value)) {
    if (!isPasswordKey(key)) copy[key] = withoutPasswords(member);
  }
  return copy;
}

/** A stored answer worth replaying: a JSON object with at least one member. */
export function readStoredAnswer(text: string): JsonMap | null {
  if (text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) && Object.keys(decoded).length > 0 ? decoded : null;
  } catch {
    return null;
  }
}

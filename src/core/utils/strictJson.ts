import * as v from 'valibot';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The profile, login and school records read their members strictly: a member of
// the wrong JSON kind makes the whole record unreadable, while a missing member or
// null leaves the field empty (null). Once decoded, JavaScript cannot tell 12 from
// 12.0, so a whole real passes as an integer.

/** A JSON whole number, or null. */
export const strictInt = v.nullish(v.pipe(v.number(), v.integer()), null);
/** A JSON string, or null. */
export const strictText = v.nullish(v.string(), null);
/** JSON true or false, or null. */
export const strictFlag = v.nullish(v.boolean(), null);
/** A JSON object (not a list), or null. */
export const strictObject = v.nullish(v.custom<JsonObject>(isJsonObject, 'Expected a JSON object'), null);
/** Any JSON value, held unchanged; a missing member becomes null. */
export const anyJson = v.nullish(v.unknown(), null);

/** A nested record: a JSON object read by `read`, or null. */
export function strictRecord<T>(read: (json: JsonObject) => T) {
  return v.pipe(
    strictObject,
    v.transform((json) => (json === null ? null : read(json))),
  );
}

/** Thrown when a record cannot be read; the message names the member and the kind. */
export class UnreadableJson extends Error {
  override readonly name = 'UnreadableJson';
}

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = v.getDotPath(issue);
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

/**
 * Reads `json` with an object schema of the fields above. Throws `UnreadableJson`
 * when `json` is not an object or a member has the wrong kind.
 */
export function readStrict<S extends v.GenericSchema<unknown, object>>(schema: S, json: unknown, what = 'record'): v.InferOutput<S> {
  if (!isJsonObject(json)) throw new UnreadableJson(`${what} is not a JSON object`);
  const result = v.safeParse(schema, json);
  if (!result.success) throw new UnreadableJson(describe(result.issues));
  return result.output;
}

/** Reads one value with a field schema, naming `key` when it has the wrong kind. */
export function readField<S extends v.GenericSchema>(schema: S, value: unknown, key: string): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new UnreadableJson(`${key}: ${describe(result.issues)}`);
  return result.output;
}

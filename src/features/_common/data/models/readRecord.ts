import * as v from 'valibot';

// The selection lists are read strictly: a whole number or null where an id
// belongs, a text or null where a name belongs. A missing key reads as null.
export const intField = v.nullish(v.pipe(v.number(), v.integer()), null);
export const textField = v.nullish(v.string(), null);

/**
 * Reads one list element with `schema`; throws an Error naming the offending
 * member when the element is not a JSON object or a member has the wrong kind.
 */
export function readRecord<S extends v.GenericSchema<unknown, object>>(schema: S, json: unknown): v.InferOutput<S> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('list element is not an object');
  }
  const result = v.safeParse(schema, json);
  if (!result.success) throw new Error(v.summarize(result.issues));
  return result.output;
}

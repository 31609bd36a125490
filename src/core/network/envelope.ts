import type { JsonMap } from './ApiProvider';
import { NormalFailure } from '../exceptions/failures';
import { isJsonObject } from '../utils/strictJson';

export const UNKNOWN_ERROR = 'Unknown error occurred';

/** Decodes an answer body; throws when it is not JSON or not a JSON object. */
export function decodeAnswer(body: string): JsonMap {
  const decoded: unknown = JSON.parse(body);
  if (!isJsonObject(decoded)) throw new TypeError('The answer is not a JSON object');
  return decoded;
}

/** A refused answer's failure; throws when its `message` is not text. */
export function refusal(answer: JsonMap): NormalFailure {
  const message = answer.message;
  if (message === undefined || message === null) return new NormalFailure(UNKNOWN_ERROR);
  if (typeof message !== 'string') throw new TypeError('The answer\'s message is not text');
  return new NormalFailure(message);
}

export const serverError = (status: number) => `Server error: ${status}`;

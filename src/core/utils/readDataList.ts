import type { JsonMap } from '../network/ApiProvider';
import { ServerFailure } from '../exceptions/failures';
import { failure, success, type Result } from './result';

/**
 * Reads the answer's `data` list with `read`, keeping the server's order. A `data`
 * that is not a list, or any element that cannot be read, fails the whole answer.
 */
export function readDataList<T>(answer: JsonMap, read: (json: unknown) => T, what: string): Result<T[]> {
  const data = answer.data;
  if (!Array.isArray(data)) return failure(new ServerFailure(`Failed to parse ${what}: data is not a list`));
  try {
    return success(data.map(read));
  } catch (error) {
    return failure(new ServerFailure(`Failed to parse ${what}: ${error instanceof Error ? error.message : String(error)}`));
  }
}

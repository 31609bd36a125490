/*
 * Checks that truncation stops before the word that would pass the limit.
 */
import { describe, expect, it } from 'vitest';
import { truncateWords } from './truncateWords';

describe('truncateWords', () => {
  // 119 characters. Thirteen words with their spaces take 78, and 78 + 5 = 83 passes 80; trimming
  // the last space leaves 77.
  const five = Array.from({ length: 20 }, () => 'abcde').join(' ');
  it.each([
    ['twenty five-letter words, limit 80: the first 13', five, 80, five.slice(0, 77)],
    ['a first word over the limit', 'x'.repeat(101) + ' tail', 100, ''],
    ['a short text', 'All fits here', 100, 'All fits here'],
    ['line breaks do not split words', `${'ab\n'.repeat(40)} end`, 100, ''],
    ['two spaces give an empty word', 'a  b', 100, 'a  b'],
  ])('%s', (_l, text, max, expected) => {
    expect(truncateWords(text, max)).toBe(expected);
    expect(truncateWords(text, max).length).toBeLessThanOrEqual(max);
  });
});

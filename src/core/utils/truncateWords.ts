/**
 * The leading whole words of `text` that fit in `maxLength` characters. Words are
 * split at single spaces only, so a line break does not end a word; a first word
 * longer than the limit gives the empty text. No ellipsis is added.
 */
export function truncateWords(text: string, maxLength: number): string {
  let kept = '';
  for (const word of text.split(' ')) {
    if ((kept + word).length > maxLength) break;
    kept += `${word} `;
  }
  return kept.trim();
}

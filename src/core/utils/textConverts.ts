// The converters that need no date library. Modules loaded with the first
// screen import these from here: importing `AppConverts` brings date-fns along.

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const titleCaseWord = (word: string) => {
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('').toLowerCase();
};

/** The English name of month `n` (1 to 12; 12.0 counts as 12), else "Invalid month". */
export function getMonthName(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 12) return 'Invalid month';
  return MONTH_NAMES[n - 1];
}

/** "  hELLO " gives "Hello"; the empty text, and a text of spaces only, give "". */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  return titleCaseWord(text.trim());
}

/** "online_PAYMENT" gives "Online Payment"; empty pieces are dropped ("__cash__" gives "Cash"). */
export function snakeCaseToTitleCase(text: string): string {
  if (text === '') return text;
  return text
    .split('_')
    .filter((piece) => piece !== '')
    .map(titleCaseWord)
    .join(' ');
}

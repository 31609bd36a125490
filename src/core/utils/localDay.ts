const two = (n: number) => String(n).padStart(2, '0');

/**
 * The phone's local calendar day of `date` as "yyyy-MM-dd", the same text as
 * `AppConverts.dateFormatApi` gives. For code that the first screen loads (the
 * locator's repositories and keepers): `AppConverts` brings the date library
 * with it, which belongs in the pages' own chunks.
 */
export function localDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

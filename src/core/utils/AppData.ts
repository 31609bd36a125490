/** The years and month names a date filter offers, taken from the phone's clock when made. */
export class AppData {
  /** This year and the one before it, in that order. */
  readonly years: readonly number[];
  readonly months: readonly string[] = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];

  constructor(now: Date = new Date()) {
    const year = now.getFullYear(); // local year: on 1 January it is already the new one
    this.years = [year, year - 1];
  }
}

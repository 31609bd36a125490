import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** A date format of one pattern (Unicode date-pattern syntax), in the app's locale, en-US. */
export class AppDateFormat {
  constructor(readonly pattern: string) {}

  /** The phone's local calendar date and time of `date`, never UTC. */
  format(date: Date): string {
    return format(date, this.pattern, { locale: enUS });
  }

  /**
   * Reads a text of this pattern as a local date (unlike `new Date("2025-03-05")`,
   * which is UTC midnight and can fall on the previous day); null when it does not fit.
   */
  parse(text: string): Date | null {
    const date = parse(text, this.pattern, new Date(), { locale: enUS });
    return isValid(date) ? date : null;
  }
}

const monthFormat = new AppDateFormat('MMMM');

const titleCaseWord = (word: string) => {
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('').toLowerCase();
};

/** Date formats and text converters for requests and screens. */
export const AppConverts = {
  /** How dates go to the servers: 2025-03-05. */
  dateFormatApi: new AppDateFormat('yyyy-MM-dd'),
  /** 05 March, 2025 */
  dateFormat: new AppDateFormat('dd MMMM, yyyy'),
  /** Wednesday */
  dayNameFormat: new AppDateFormat('EEEE'),
  /** 05 */
  dateOnlyFormat: new AppDateFormat('dd'),

  /** The English name of month `n` (1 to 12; 12.0 counts as 12), else "Invalid month". */
  getMonthName(n: number): string {
    if (!Number.isInteger(n) || n < 1 || n > 12) return 'Invalid month';
    return monthFormat.format(new Date(2000, n - 1, 1));
  },

  /** "  hELLO " gives "Hello"; the empty text, and a text of spaces only, give "". */
  capitalizeFirstLetter(text: string): string {
    if (text === '') return text;
    return titleCaseWord(text.trim());
  },

  /** "online_PAYMENT" gives "Online Payment"; empty pieces are dropped ("__cash__" gives "Cash"). */
  snakeCaseToTitleCase(text: string): string {
    if (text === '') return text;
    return text
      .split('_')
      .filter((piece) => piece !== '')
      .map(titleCaseWord)
      .join(' ');
  },
} as const;

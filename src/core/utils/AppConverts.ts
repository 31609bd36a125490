import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { capitalizeFirstLetter, getMonthName, snakeCaseToTitleCase } from './textConverts';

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

  getMonthName,
  capitalizeFirstLetter,
  snakeCaseToTitleCase,
} as const;

import { formatNumberText } from '../../data/models/lenientNumbers';
import { textForm } from '../../data/models/readRules';
import type { Subject } from '../../data/models/TranscriptRecords';

const FULL_MARK_KEYS = new Set(['fm', 'full marks', 'fullmark', 'f. marks']);

function markOf(subject: Subject, code: string): string {
  const marks = subject.marks_by_shortcode;
  // Own keys only: a short code such as "constructor" must not reach the prototype.
  if (!marks || !Object.hasOwn(marks, code)) return '-';
  const value = marks[code];
  return value === null || value === undefined ? '-' : textForm(value);
}

/**
 * The text of one cell of the subject table. Built-in columns are matched on the
 * trimmed, lower-cased name; short codes are looked up exactly as the server wrote them.
 */
export function getCellValue(subject: Subject, rowNumber: number, column: string, shortCodes: readonly string[]): string {
  const key = column.trim().toLowerCase();
  if (key === 'sl') return String(rowNumber);
  if (key === 'subject') return `${subject.sub_name ?? '-'}${subject.is_common === 0 ? ' (Optional)' : ''}`;
  if (FULL_MARK_KEYS.has(key)) {
    const fullmark = subject.fullmark;
    return formatNumberText(fullmark === null || fullmark === undefined ? '-' : textForm(fullmark));
  }
  if (key === 'total') return formatNumberText(subject.marks ?? '-');
  if (key === 'gpa') return subject.gpa ?? '-';
  if (key === 'grade') return subject.grade ?? '-';
  if (shortCodes.includes(column)) return formatNumberText(markOf(subject, column));
  return markOf(subject, column);
}

/** The table's columns: the subject, full marks, the exam's short codes, then the totals. */
export function resultColumns(shortCodes: readonly string[]): string[] {
  return ['SUBJECT', 'F. MARKS', ...shortCodes, 'TOTAL', 'GPA', 'GRADE'];
}

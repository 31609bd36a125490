/*
 * Pins down the column order of the subject table and the text of its cells. Subjects are built
 * from raw JSON, so parsing and cell formatting are checked together. The cases cover built-in
 * columns, short-code columns, and names that could be taken for either.
 */
import { Subject } from '../../data/models/TranscriptRecords';
import { getCellValue, resultColumns } from './resultCellValue';

/**
 * Goes through fromJson so that a case can leave fields out, as a server answer might.
 */
const subject = (json: Record<string, unknown>) => Subject.fromJson(json);

describe('resultColumns', () => {
  it.each([
    [[], ['SUBJECT', 'F. MARKS', 'TOTAL', 'GPA', 'GRADE']],
    [['CQ', 'MCQ'], ['SUBJECT', 'F. MARKS', 'CQ', 'MCQ', 'TOTAL', 'GPA', 'GRADE']],
  ])('short codes %j give %j', (codes, columns) => {
    expect(resultColumns(codes)).toEqual(columns);
  });
});

describe('getCellValue', () => {
  // Holds awkward keys on purpose: one padded with spaces, one named like the built-in total, and
  // one whose mark is null.
  const math = subject({
    sub_name: 'Higher Math',
    is_common: 0,
    fullmark: 100,
    marks: '33.00',
    gpa: '1.00',
    grade: 'D',
    marks_by_shortcode: { CQ: '20.50', ' MCQ ': 12, Total: 99, PR: null },
  });

  // The number rule applies to full marks and total, so "33.00" shows as "33", while the GPA skips
  // it and keeps "5.00".
  it.each<[string, Record<string, unknown>, string, string[], string]>([
    ['optional subject', { sub_name: 'Higher Math', is_common: 0 }, 'SUBJECT', [], 'Higher Math (Optional)'],
    ['common subject', { sub_name: 'Higher Math', is_common: 1 }, 'SUBJECT', [], 'Higher Math'],
    ['is_common missing counts as common', { sub_name: 'Higher Math' }, 'SUBJECT', [], 'Higher Math'],
    ['no name, optional', { is_common: 0 }, 'SUBJECT', [], '- (Optional)'],
    ['real full marks', { fullmark: 100 }, 'F. MARKS', [], '100'],
    ['full marks text 100.0', { fullmark: '100.0' }, 'F. MARKS', [], '100'],
    ['no full marks', {}, 'F. MARKS', [], '-'],
    ['total 33.00', { marks: '33.00' }, 'TOTAL', [], '33'],
    ['total 33.5', { marks: '33.5' }, 'TOTAL', [], '33.5'],
    ['total Abs', { marks: 'Abs' }, 'TOTAL', [], 'Abs'],
    ['gpa as sent', { gpa: '5.00' }, 'GPA', [], '5.00'],
    ['no grade', {}, 'GRADE', [], '-'],
  ])('%s', (_name, json, column, codes, shown) => {
    expect(getCellValue(subject(json), 1, column, codes)).toBe(shown);
  });

  // "Total" shows 33 from the subject's own marks, not the 99 stored under that short code. "MCQ"
  // without its spaces finds no key and gives a dash.
  it.each<[string, string[], string]>([
    ['CQ', ['CQ', 'MCQ'], '20.5'],
    ['MCQ', ['CQ', 'MCQ'], '-'],
    // built-in keys win after trimming and lower-casing
    ['Total', ['Total'], '33'],
    ['SL', ['SL'], '3'],
    // a short code is looked up untrimmed
    [' MCQ ', [' MCQ '], '12'],
    ['PR', ['PR'], '-'],
    ['constructor', ['constructor'], '-'],
  ])('short code column %j of %j shows %j', (column, codes, shown) => {
    // The row number 3 is what the "SL" case shows.
    expect(getCellValue(math, 3, column, codes)).toBe(shown);
  });

  it('shows a column outside the short codes without the number rule', () => {
    expect(getCellValue(subject({ marks_by_shortcode: { XR: '7.50' } }), 1, 'XR', [])).toBe('7.50');
  });
});

import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import type { KeyValueStore } from '../../../../platform/keyValueStore';

/** The seven choices a marks sheet belongs to; a missing one is written as 0 in keys. */
export interface MarksSelection {
  readonly sessionId: number | null;
  readonly classId: number | null;
  readonly sectionId: number | null;
  readonly categoryId: number | null;
  readonly groupId: number | null;
  readonly examId: number | null;
  readonly subjectId: number | null;
}

export const MARK_KEY_PREFIX = 'marks-v2';
export const ABSENT_KEY_PREFIX = 'marks-absent-v1';

function selectionParts(s: MarksSelection): number[] {
  return [s.sessionId, s.classId, s.sectionId, s.categoryId, s.groupId, s.examId, s.subjectId].map((v) => v ?? 0);
}

/**
 * The key of one unsent mark. The student part is the id number; a student the
 * server sent without one is keyed by its record id instead ("id55"), so that
 * two such students never share a field.
 */
export function markKey(
  selection: MarksSelection,
  student: { readonly idNo: number | null; readonly id: number | null },
  subjectMarksDistId: number | null,
  detailId: number | null,
): string {
  const studentPart = student.idNo ?? (student.id !== null ? `id${student.id}` : 0);
  return [MARK_KEY_PREFIX, ...selectionParts(selection), studentPart, subjectMarksDistId ?? 0, detailId ?? 0].join('-');
}

export function absentKey(selection: MarksSelection, studentId: number | null): string {
  return [ABSENT_KEY_PREFIX, ...selectionParts(selection), studentId ?? 0].join('-');
}

/** "1" / "true" absent, "0" / "false" present, anything else nothing stored. */
export function parseAbsentValue(text: string): boolean | null {
  const t = text.trim().toLowerCase();
  if (t === '1' || t === 'true') return true;
  if (t === '0' || t === 'false') return false;
  return null;
}

/**
 * Marks typed but not yet sent, and the teacher's absent choices, in the
 * key-value store: they survive leaving the page and restarting the app, and
 * only log-out (which clears the store) removes them. Entries are overwritten,
 * never removed one by one.
 */
export class UnsentMarksStore {
  constructor(private readonly store: MarksStoreAccess) {}

  /** The empty text when nothing is stored. */
  readMark(key: string): Promise<string> {
    return this.store.getApiResponse(key);
  }

  writeMark(key: string, text: string): Promise<boolean> {
    return this.store.setApiResponse(key, text);
  }

  async readAbsent(key: string): Promise<boolean | null> {
    return parseAbsentValue(await this.store.getApiResponse(key));
  }

  /** `null`: the choice equals the server's, nothing to keep. */
  writeAbsent(key: string, choice: boolean | null): Promise<boolean> {
    return this.store.setApiResponse(key, choice === null ? '' : choice ? '1' : '0');
  }
}

/** The store operations the unsent marks go through (the sign-in store's text entries). */
export type MarksStoreAccess = Pick<LocalDBFunctions, 'getApiResponse' | 'setApiResponse'>;

/** The same operations straight over a key-value store; tests use it over the fake store. */
export function storeAccessOver(store: Pick<KeyValueStore, 'getString' | 'setString'>): MarksStoreAccess {
  return {
    getApiResponse: async (key) => store.getString(key) ?? '',
    setApiResponse: (key, value) => store.setString(key, value),
  };
}

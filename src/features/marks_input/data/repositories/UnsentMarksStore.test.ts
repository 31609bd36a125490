/*
 * Fixes the exact text of the keys and values under which unsent marks and absent choices are
 * stored. Entries written by an earlier run are found only through the same key, so a changed
 * format would leave them unread.
 */
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { UnsentMarksStore, absentKey, storeAccessOver, markKey, parseAbsentValue, type MarksSelection } from './UnsentMarksStore';

/**
 * All seven values differ, so two parts swapped in a key would show.
 */
const selection: MarksSelection = { sessionId: 3, classId: 12, sectionId: 40, categoryId: 2, groupId: 5, examId: 9, subjectId: 31 };

describe('unsent marks keys and values', () => {
  it('builds the mark and absent keys from every choice, the student and the head', () => {
    // The mark key ends in id number 215, then 7 and 18; record id 55 is not used while an id
    // number exists. The absent key uses the record id instead.
    expect(markKey(selection, { idNo: 215, id: 55 }, 7, 18)).toBe('marks-v2-3-12-40-2-5-9-31-215-7-18');
    expect(absentKey(selection, 55)).toBe('marks-absent-v1-3-12-40-2-5-9-31-55');
    const none: MarksSelection = { ...selection, sectionId: null, examId: null };
    expect(markKey(none, { idNo: null, id: null }, null, null)).toBe('marks-v2-3-12-0-2-5-0-31-0-0-0');
    expect(absentKey(none, null)).toBe('marks-absent-v1-3-12-0-2-5-0-31-0');
  });

  it('never lets two subjects, exams, sections or id-less students share a key', () => {
    const keys = [
      markKey(selection, { idNo: 215, id: 55 }, 7, 18),
      markKey({ ...selection, subjectId: 32 }, { idNo: 215, id: 55 }, 7, 18),
      markKey({ ...selection, examId: 10 }, { idNo: 215, id: 55 }, 7, 18),
      markKey({ ...selection, sectionId: 41 }, { idNo: 215, id: 55 }, 7, 18),
      markKey(selection, { idNo: null, id: 56 }, 7, 18),
      markKey(selection, { idNo: null, id: 57 }, 7, 18),
    ];
    // A set drops duplicates, so equal sizes mean that no two keys are the same.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each<[string, boolean | null]>([
    ['1', true],
    ['TRUE ', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['', null],
    ['yes', null],
  ])('an absent value %j reads as %j', (text, expected) => {
    expect(parseAbsentValue(text)).toBe(expected);
  });

  it('writes "1", "0" or the empty text for an absent choice', async () => {
    const kv = new MemoryKeyValueStore();
    const store = new UnsentMarksStore(storeAccessOver(kv));
    await store.writeAbsent('a', true);
    await store.writeAbsent('b', false);
    await store.writeAbsent('c', null);
    expect([kv.getString('a'), kv.getString('b'), kv.getString('c')]).toEqual(['1', '0', '']);
    // A key never written reads as the empty text, just like a choice written as null.
    expect(await store.readMark('nothing')).toBe('');
  });
});

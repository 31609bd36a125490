/*
 * Checks that firstHomeworkProblem names one problem at a time, in the order in which the form
 * asks for its fields. The cases start from a draft that passes or from one with nothing chosen,
 * change fields and compare the returned text, where null means that every check passed.
 */
import { firstHomeworkProblem, type HomeworkDraft } from './homeworkChecks';

const complete: HomeworkDraft = {
  sessionId: 12,
  classId: 6,
  sectionId: 2,
  categoryId: 1,
  groupId: 1,
  subjectId: 103,
  title: 'Fractions',
  description: 'Page 12',
  endDate: '2025-03-20',
};

describe('firstHomeworkProblem', () => {
  it('passes a complete draft', () => {
    expect(firstHomeworkProblem(complete)).toBeNull();
  });

  it('stops at the first failing check, in the form order', () => {
    const empty: HomeworkDraft = {
      sessionId: null,
      classId: null,
      sectionId: null,
      categoryId: null,
      groupId: null,
      subjectId: null,
      title: '',
      description: '',
      endDate: '',
    };
    const seen: string[] = [];
    let draft = empty;
    // Object.keys follows the order in which `complete` is written, so that literal must list its
    // fields in the order of the checks. With sessionId filled in as 12, for example, the next
    // round records the class message.
    for (const key of Object.keys(complete) as Array<keyof HomeworkDraft>) {
      seen.push(firstHomeworkProblem(draft)!);
      draft = { ...draft, [key]: complete[key] };
    }
    expect(seen).toEqual([
      'Please select session',
      'Please select class',
      'Please select section',
      'Please select category',
      'Please select group',
      'Please select subject',
      'Please add title',
      'Please add description',
      'Please select end date',
    ]);
    expect(firstHomeworkProblem(draft)).toBeNull();
  });

  // The changed draft stays complete in its other fields, so the message can only come from the
  // field named.
  it.each([
    ['a class without a section', { sectionId: null }, 'Please select section'],
    ['a title of blanks', { title: '  \t ' }, 'Please add title'],
    ['a description of blanks', { description: '\n  ' }, 'Please add description'],
    ['an id of 0 is still a choice', { groupId: 0 }, null],
  ])('%s', (_name, change, expected) => {
    expect(firstHomeworkProblem({ ...complete, ...change })).toBe(expected);
  });
});

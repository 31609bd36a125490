/*
 * Pins down how a choice in one dropdown loads the lists under it, clears the choices under it and
 * is wiped at log-out. A fresh object and a fresh event recorder are built before each case; the
 * cases call the methods directly and compare the held values, the recorded events or both. The
 * recorder answers in place of the real list holders, so no list is loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endSession } from '../../../core/utils/session';
import { CategoryBloc, CategoryFetched } from '../blocs/CategoryBloc';
import { ClassBloc, ClassFetched } from '../blocs/ClassBloc';
import { ExamListBloc, ExamListFetched } from '../blocs/ExamListBloc';
import { GroupBloc, GroupFetched } from '../blocs/GroupBloc';
import { SubjectBloc, SubjectFetched } from '../blocs/SubjectBloc';
import { CategoryModel } from '../data/models/CategoryModel';
import { ClassModel } from '../data/models/ClassModel';
import { ExamModel } from '../data/models/ExamModel';
import { GroupModel } from '../data/models/GroupModel';
import { SessionModel } from '../data/models/SessionModel';
import { StudentSessionModel } from '../data/models/StudentSessionModel';
import { SubjectModel } from '../data/models/SubjectModel';
import { CommonFunction, type BlocLookup } from './CommonFunction';

/** Stands in for the root holders: records which holder got which event, in order. */
function recordingBlocs() {
  const sent: Array<[string, unknown]> = [];
  const blocs = {
    // Holders are told apart by class name, and none has a state, so askExams reads undefined
    // there and takes the last exam request as not failed. A case for the retry after an
    // ExamListFailure needs a holder with a state.
    get: (key: { name: string }) => ({
      add: (event: unknown) => {
        sent.push([key.name, event]);
        return Promise.resolve();
      },
    }),
  } as unknown as BlocLookup;
  // Empty this array in place (length = 0) rather than replacing it, since add keeps pushing to
  // the same one.
  return { blocs, sent };
}

const year2025 = new SessionModel(12, '2025');
/**
 * Section id 14 and class id 5 differ, so an event built from the wrong one shows up.
 */
const sixB = new ClassModel(14, 1, 5, 'Six', 'B');

let common: CommonFunction;
let rec: ReturnType<typeof recordingBlocs>;
beforeEach(() => {
  common = new CommonFunction();
  rec = recordingBlocs();
});

/** Chooses a whole chain: year, class, category, group, subject, exam. */
function chooseAll() {
  // Parents come first: a year that differs from the held one clears the class, the exam and the
  // choices under the class, and a new class clears category, group and subject. The reverse order
  // would leave gaps.
  common.onSessionSelected(rec.blocs, year2025, true);
  common.onClassSelected(rec.blocs, sixB);
  common.onCategorySelected(new CategoryModel(1, 'General'));
  common.onGroupSelected(new GroupModel(2, 'Science'));
  common.onSubjectSelected(new SubjectModel(9, 'Physics'));
  common.onExamSelected(new ExamModel(21, 'Half Yearly'));
  // Drops the five setup events (classes, exams, categories, groups, subjects) so that a case
  // counts just its own.
  rec.sent.length = 0;
}

const held = () => ({
  session: common.selectedSession.value,
  class: common.selectedClass.value,
  category: common.selectedCategory.value,
  group: common.selectedGroup.value,
  subject: common.selectedSubject.value,
  exam: common.selectedExam.value,
});

describe('CommonFunction', () => {
  it.each([
    [true, [[ClassBloc.name, new ClassFetched(12)], [ExamListBloc.name, new ExamListFetched(12)]]],
    [false, [[ClassBloc.name, new ClassFetched(12)]]],
  ])('a year loads its classes, and its exams only when asked (fetchExams %s)', (fetchExams, events) => {
    common.onSessionSelected(rec.blocs, year2025, fetchExams);
    expect(common.selectedSession.value).toBe(year2025);
    expect(rec.sent).toEqual(events);
  });

  it('sends 0 for a choice without an id', () => {
    // A null id falls back to 0 and does not suppress the request, so the event still goes out.
    common.onSessionSelected(rec.blocs, new SessionModel(null, 'x'), true);
    common.onClassSelected(rec.blocs, new ClassModel());
    common.onStudentSessionSelected(rec.blocs, new StudentSessionModel());
    expect(rec.sent.map(([, e]) => e)).toEqual([
      new ClassFetched(0),
      new ExamListFetched(0),
      new CategoryFetched(0),
      new GroupFetched(0),
      new SubjectFetched(0),
      new ExamListFetched(0),
    ]);
  });

  it('asks for categories and groups by section id and subjects by class id', () => {
    common.onClassSelected(rec.blocs, sixB);
    expect(rec.sent).toEqual([
      [CategoryBloc.name, new CategoryFetched(14)],
      [GroupBloc.name, new GroupFetched(14)],
      [SubjectBloc.name, new SubjectFetched(5)],
    ]);
  });

  it('a new year clears every choice under it', () => {
    chooseAll();
    // The exam is cleared even though this call asks for no exams: clearing depends on the year
    // differing, not on fetchExams.
    common.onSessionSelected(rec.blocs, new SessionModel(11, '2024'), false);
    expect(held()).toEqual({ session: new SessionModel(11, '2024'), class: null, category: null, group: null, subject: null, exam: null });
  });

  it('a new class clears its category, group and subject but keeps the year and exam', () => {
    chooseAll();
    // Only the section differs (15 and C) while the class id is still 5; the whole record is
    // compared, so this counts as a new class.
    common.onClassSelected(rec.blocs, new ClassModel(15, 1, 5, 'Six', 'C'));
    expect(held()).toMatchObject({ session: year2025, class: new ClassModel(15, 1, 5, 'Six', 'C'), category: null, group: null, subject: null });
    expect(common.selectedExam.value).toEqual(new ExamModel(21, 'Half Yearly'));
  });

  it('choosing the same year or class again (an equal record from a reloaded list) keeps the choices under it', () => {
    chooseAll();
    const before = held();
    common.onSessionSelected(rec.blocs, new SessionModel(12, '2025'), true);
    common.onClassSelected(rec.blocs, new ClassModel(14, 1, 5, 'Six', 'B'));
    expect(held()).toEqual(before);
    expect(rec.sent).toHaveLength(5); // the lists are still asked for again
  });

  it('a new student session clears the exam', () => {
    common.onStudentSessionSelected(rec.blocs, new StudentSessionModel(12, '2025'));
    // Chosen after the first student session, because that selection also differs from the held
    // null and would clear an exam chosen earlier.
    common.onExamSelected(new ExamModel(21, 'Half Yearly'));
    common.onStudentSessionSelected(rec.blocs, new StudentSessionModel(11, '2024'));
    expect(common.selectedExam.value).toBeNull();
  });

  it.each<[string, (c: CommonFunction, b: BlocLookup) => void, ExamListFetched[]]>([
    ['a year chosen without exams (the student list)', (c, b) => c.onSessionSelected(b, year2025, false), [new ExamListFetched(12)]],
    ['a year chosen with its exams (the marks filter)', (c, b) => c.onSessionSelected(b, year2025, true), []],
    [
      'a year whose exams were replaced by a student session\'s',
      (c, b) => {
        c.onSessionSelected(b, year2025, true);
        // Both ids are 12, but the keys are session:12 and student:12, so the year's exams count
        // as replaced.
        c.onStudentSessionSelected(b, new StudentSessionModel(12, '2025'));
      },
      [new ExamListFetched(12)],
    ],
    ['nothing held', () => undefined, []],
  ])('a filter with exams that shows %s asks for its exams once', (_, arrange, asked) => {
    arrange(common, rec.blocs);
    rec.sent.length = 0;
    // The first call may send a request and then records its key; the second finds the same key
    // and must stay silent.
    common.ensureSessionExams(rec.blocs);
    common.ensureSessionExams(rec.blocs);
    expect(rec.sent).toEqual(asked.map((e) => [ExamListBloc.name, e]));
  });

  it('the transcript filter asks for the held student session\'s exams once, when the list holds another\'s', () => {
    common.onStudentSessionSelected(rec.blocs, new StudentSessionModel(12, '2025'));
    common.ensureStudentSessionExams(rec.blocs);
    // Moves the key from student:12 to session:11, so the next ensure call has to ask for 12
    // again.
    common.onSessionSelected(rec.blocs, new SessionModel(11, '2024'), true);
    rec.sent.length = 0;
    common.ensureStudentSessionExams(rec.blocs);
    common.ensureStudentSessionExams(rec.blocs);
    expect(rec.sent).toEqual([[ExamListBloc.name, new ExamListFetched(12)]]);
  });

  it('log-out clears every choice', () => {
    chooseAll();
    common.onStudentSessionSelected(rec.blocs, new StudentSessionModel(12, '2025'));
    // Reaches the object through its registration in the constructor; nothing here calls reset
    // directly.
    endSession();
    expect(held()).toEqual({ session: null, class: null, category: null, group: null, subject: null, exam: null });
    expect(common.selectedStudentSession.value).toBeNull();
  });
});

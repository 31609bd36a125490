// Shared wiring for the marks-input logic tests: a fake store, a selection
// holder, a repository the test controls and the three real state holders.
import { vi } from 'vitest';
import type { Failure } from '../core/exceptions/failures';
import { Observable } from '../core/utils/Observable';
import { failure, success, type Result } from '../core/utils/result';
import { MemoryKeyValueStore } from '../platform/keyValueStore';
import { CategoryModel } from '../features/_common/data/models/CategoryModel';
import { ClassModel } from '../features/_common/data/models/ClassModel';
import { ExamModel } from '../features/_common/data/models/ExamModel';
import { GroupModel } from '../features/_common/data/models/GroupModel';
import { SessionModel } from '../features/_common/data/models/SessionModel';
import type { JsonMap } from '../core/network/ApiProvider';
import { MarksInputStudentModel } from '../features/marks_input/data/models/MarksInputStudentModel';
import { MarksInputSubjectModel } from '../features/marks_input/data/models/MarksInputSubjectModel';
import type { MarksInputRepository } from '../features/marks_input/data/repositories/MarksInputRepository';
import { UnsentMarksStore, storeAccessOver } from '../features/marks_input/data/repositories/UnsentMarksStore';
import { MarksInputStudentListBloc } from '../features/marks_input/presentation/bloc/MarksInputStudentListBloc';
import { MarksInputStudentListSuccess } from '../features/marks_input/presentation/bloc/MarksInputStudentListState';
import { MarksInputSubjectListBloc } from '../features/marks_input/presentation/bloc/MarksInputSubjectListBloc';
import { MarksInputSubmitBloc } from '../features/marks_input/presentation/bloc/MarksInputSubmitBloc';
import { MarksInputFunction } from '../features/marks_input/function/MarksInputFunction';
import type { MarksInputBlocs, SelectionSource } from '../features/marks_input/function/marksInputTypes';

/**
 * The subject `open` taps when the test names none.
 */
export const SUBJECT = new MarksInputSubjectModel(31, 'Mathematics', false);

/**
 * Makes new observables on each call, so changing a selection in one harness leaves others alone.
 * Pass the same holder to two harnesses to keep the selections across a restart.
 */
export function selectionHolder(): SelectionSource {
  return {
    selectedSession: new Observable<SessionModel | null>(new SessionModel(3, '2025')),
    selectedClass: new Observable<ClassModel | null>(new ClassModel(40, 1, 12, 'Six', 'A')),
    selectedCategory: new Observable<CategoryModel | null>(new CategoryModel(2, 'General')),
    selectedGroup: new Observable<GroupModel | null>(new GroupModel(5, 'Science')),
    selectedExam: new Observable<ExamModel | null>(new ExamModel(9, 'Half yearly')),
  };
}

/**
 * Just the three methods the blocs use, so both the mocks below and a caller's own repository fit.
 */
type Repo = Pick<MarksInputRepository, 'getSubjectList' | 'getStudentList' | 'submitMarks'>;

export interface Harness {
  kv: MemoryKeyValueStore;
  selections: SelectionSource;
  /**
   * Keeps each method's own signature on its mock, so queued replies and recorded arguments are
   * type-checked.
   */
  repo: { [K in keyof Repo]: ReturnType<typeof vi.fn<Repo[K]>> };
  messages: Array<[string, string]>;
  fn: MarksInputFunction;
  blocs: MarksInputBlocs;
  /** Taps `subject` with `data` as the server's student data, and waits for the sheet. */
  open(data: JsonMap, subject?: MarksInputSubjectModel): Promise<MarksInputStudentModel>;
  /** Taps `subject` and waits for the sheet the repository answers with. */
  tap(subject: MarksInputSubjectModel): Promise<MarksInputStudentModel>;
}

export const storedTeacher = { user_type: 'teacher', institute_id: 7, institute_branch_id: 3, teacher_id: 301 };

/** A new app run over `kv` (the same store again stands for a restart). */
export function harness(
  kv = new MemoryKeyValueStore(storedTeacher),
  selections = selectionHolder(),
  repository?: Repo,
): Harness {
  // By default every call succeeds with nothing useful in it: no subjects, an empty student model
  // and a plain message. Tests override only the reply they care about.
  const repo = {
    getSubjectList: vi.fn<Repo['getSubjectList']>(async () => success([])),
    getStudentList: vi.fn<Repo['getStudentList']>(async () => success(new MarksInputStudentModel())),
    submitMarks: vi.fn<Repo['submitMarks']>(async () => success('Marks saved')),
  };
  const messages: Array<[string, string]> = [];
  // The cast is needed because `fn`, `blocs`, `open` and `tap` are filled in below. Their order
  // matters: the student list bloc takes `h.fn`, so that has to exist first.
  const h = { kv, selections, repo, messages } as Harness;
  h.fn = new MarksInputFunction({
    preferences: kv,
    unsent: new UnsentMarksStore(storeAccessOver(kv)),
    selections: () => selections,
    // Reads `h.blocs` when called, not now, since it is still undefined while `fn` is being built.
    blocs: () => h.blocs,
    messenger: { show: (kind, text) => void messages.push([kind, text]) },
  });
  // A given repository replaces the mocks for all three blocs. `h.repo` then records nothing and
  // the reply queued by `open` is not used, so such tests should use `tap`.
  const used = repository ?? repo;
  h.blocs = {
    subjectList: new MarksInputSubjectListBloc(used),
    studentList: new MarksInputStudentListBloc(used, h.fn),
    submit: new MarksInputSubmitBloc(used),
  };
  h.open = async (data, subject = SUBJECT) => {
    // Queued for one call only; a later load gets the default empty model again unless another
    // reply is set.
    repo.getStudentList.mockResolvedValueOnce(success(MarksInputStudentModel.fromJson(data)));
    return h.tap(subject);
  };
  h.tap = async (subject) => {
    // The wait starts before the tap, so a state that follows quickly is not missed. A refused tap
    // throws with the messages so far instead of leaving the test waiting for a sheet that was
    // never requested.
    const loaded = h.blocs.studentList.waitFor((s) => s instanceof MarksInputStudentListSuccess);
    if (!h.fn.onSubjectSelected(subject)) throw new Error(`tap refused: ${JSON.stringify(messages)}`);
    return (await loaded).studentData;
  };
  return h;
}

/**
 * `never` lets the result stand in for a failed reply of any of the mocked methods, whatever their
 * success type.
 */
export const refusal = (f: Failure): Result<never> => failure(f);

/** Student data in the server's shape: heads CQ (max 25) and MCQ (max 10). */
export function sheet(students: JsonMap[], extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so a key such as `marks_dist` in it replaces the whole default list
  // and is not merged with it.
  return {
    marks_dist: [
      { subject_marks_dist_id: 7, subject_marks_dist_details_id: 18, mark: '25', short_code: 'cq' },
      { subject_marks_dist_id: 8, subject_marks_dist_details_id: 19, mark: '10', short_code: 'mcq' },
    ],
    students,
    ...extra,
  };
}

/** A student with server marks for the given detail ids (obtained mark or null). */
export function student(id: number, roll: number, marks: Record<number, unknown> = {}, extra: JsonMap = {}): JsonMap {
  // Detail ids 18 and 19 fit the heads in `sheet`, as 18 - 11 = 7 and 19 - 11 = 8; other ids have
  // no head there. So `student(5, 2, { 18: '20', 19: null })` gives id_no 1005, the name "Student
  // 5" and two marks, the second with null obtained.
  return {
    id,
    id_no: 1000 + id,
    roll_no: roll,
    name: `Student ${id}`,
    marks: Object.entries(marks).map(([detail, obtained]) => ({
      marks_dist_detail_id: Number(detail),
      subject_marks_dist_id: Number(detail) - 11,
      obtained_mark: obtained,
    })),
    ...extra,
  };
}

/** Waits for the store reads of every controller made so far. */
export async function settled(fn: MarksInputFunction): Promise<void> {
  // Takes the controllers that exist at the moment of the call, so call it again after opening
  // another sheet. With none it resolves at once, and if one read rejects, so does this.
  await Promise.all([...fn.markControllers.values()].map((c) => c.ready));
}

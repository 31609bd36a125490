import type { RootBlocs } from '../../../core/bloc/BlocProvider';
import { Observable } from '../../../core/utils/Observable';
import { registerResettable, type Resettable } from '../../../core/utils/session';
import { valueEquals } from '../../../core/utils/valueEquals';
import { CategoryBloc, CategoryFetched } from '../blocs/CategoryBloc';
import { ClassBloc, ClassFetched } from '../blocs/ClassBloc';
import { ExamListBloc, ExamListFailure, ExamListFetched } from '../blocs/ExamListBloc';
import { GroupBloc, GroupFetched } from '../blocs/GroupBloc';
import { SubjectBloc, SubjectFetched } from '../blocs/SubjectBloc';
import type { CategoryModel } from '../data/models/CategoryModel';
import type { ClassModel } from '../data/models/ClassModel';
import type { ExamModel } from '../data/models/ExamModel';
import type { GroupModel } from '../data/models/GroupModel';
import type { SessionModel } from '../data/models/SessionModel';
import type { StudentSessionModel } from '../data/models/StudentSessionModel';
import type { SubjectModel } from '../data/models/SubjectModel';

/** Where the app-wide list holders are found (the root's `RootBlocs`). */
export type BlocLookup = Pick<RootBlocs, 'get'>;

/**
 * The choices made in the shared selection dropdowns, read by every filter when
 * its button is pressed. A choice loads the lists that hang under it and clears
 * the choices that did, so what a dropdown shows is always what a filter sends.
 */
export class CommonFunction implements Resettable {
  /** The academic year chosen in a `SessionDropdown`. */
  readonly selectedSession = new Observable<SessionModel | null>(null);
  /** The session chosen in a `StudentSessionDropdown` (the transcript filter). */
  readonly selectedStudentSession = new Observable<StudentSessionModel | null>(null);
  /** The class, with its section and shift, chosen in a `ClassDropdown`. */
  readonly selectedClass = new Observable<ClassModel | null>(null);
  /** The category of the chosen class's section, chosen in a `CategoryDropdown`. */
  readonly selectedCategory = new Observable<CategoryModel | null>(null);
  /** The group of the chosen class's section, chosen in a `GroupDropdown`. */
  readonly selectedGroup = new Observable<GroupModel | null>(null);
  /** The subject of the chosen class, chosen in a `SubjectDropdown`. */
  readonly selectedSubject = new Observable<SubjectModel | null>(null);
  /** The exam of the chosen year or student session, chosen in an `ExamDropdown`. */
  readonly selectedExam = new Observable<ExamModel | null>(null);

  /**
   * Whose exams the exam list was last asked for ("session:12", "student:12"):
   * a year chosen where exams are not wanted (the student list) is held without
   * them, and the marks filter that later shows it must ask.
   */
  private examsAskedFor: string | null = null;

  constructor() {
    registerResettable(this);
  }

  /** Holds the year and loads its classes, and its exams when `fetchExams`. */
  onSessionSelected(blocs: BlocLookup, session: SessionModel, fetchExams: boolean): void {
    if (!valueEquals(session, this.selectedSession.value)) {
      this.clearClassChoices();
      this.selectedClass.value = null;
      this.selectedExam.value = null;
    }
    this.selectedSession.value = session;
    void blocs.get(ClassBloc).add(new ClassFetched(session.id ?? 0));
    if (fetchExams) this.askExams(blocs, 'session', session, false);
  }

  /** A filter with an exam list shows the held year: its exams are there, asked for once. */
  ensureSessionExams(blocs: BlocLookup): void {
    const session = this.selectedSession.value;
    if (session !== null) this.askExams(blocs, 'session', session, true);
  }

  /** The transcript filter shows the held student session: its exams are there, asked for once. */
  ensureStudentSessionExams(blocs: BlocLookup): void {
    const session = this.selectedStudentSession.value;
    if (session !== null) this.askExams(blocs, 'student', session, true);
  }

  /** Holds the class and loads its section's categories and groups and its subjects. */
  onClassSelected(blocs: BlocLookup, chosen: ClassModel): void {
    if (!valueEquals(chosen, this.selectedClass.value)) this.clearClassChoices();
    this.selectedClass.value = chosen;
    const sectionId = this.selectedClass.value?.sectionId ?? 0;
    const classId = this.selectedClass.value?.classId ?? 0;
    void blocs.get(CategoryBloc).add(new CategoryFetched(sectionId));
    void blocs.get(GroupBloc).add(new GroupFetched(sectionId));
    void blocs.get(SubjectBloc).add(new SubjectFetched(classId));
  }

  /** Holds the student session and loads its exams. */
  onStudentSessionSelected(blocs: BlocLookup, session: StudentSessionModel): void {
    if (!valueEquals(session, this.selectedStudentSession.value)) this.selectedExam.value = null;
    this.selectedStudentSession.value = session;
    this.askExams(blocs, 'student', session, false);
  }

  onCategorySelected(category: CategoryModel): void {
    this.selectedCategory.value = category;
  }

  onGroupSelected(group: GroupModel): void {
    this.selectedGroup.value = group;
  }

  onSubjectSelected(subject: SubjectModel): void {
    this.selectedSubject.value = subject;
  }

  onExamSelected(exam: ExamModel): void {
    this.selectedExam.value = exam;
  }

  /**
   * Asks for the exams of a year (`session`) or a student session (`student`).
   * With `onlyIfMissing` a list loading or loaded for it is kept; one that failed
   * is asked for again.
   */
  private askExams(blocs: BlocLookup, kind: 'session' | 'student', session: { readonly id: number | null }, onlyIfMissing: boolean): void {
    const id = session.id ?? 0;
    const key = `${kind}:${id}`;
    const failed = blocs.get(ExamListBloc).state instanceof ExamListFailure;
    if (onlyIfMissing && this.examsAskedFor === key && !failed) return;
    this.examsAskedFor = key;
    void blocs.get(ExamListBloc).add(new ExamListFetched(id));
  }

  /** Log-out: the next user starts with nothing chosen. */
  reset(): void {
    this.examsAskedFor = null;
    this.selectedSession.value = null;
    this.selectedStudentSession.value = null;
    this.selectedClass.value = null;
    this.clearClassChoices();
    this.selectedExam.value = null;
  }

  private clearClassChoices(): void {
    this.selectedCategory.value = null;
    this.selectedGroup.value = null;
    this.selectedSubject.value = null;
  }
}

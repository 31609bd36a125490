import { Observable } from '../../../core/utils/Observable';
import { registerResettable, sessionGeneration, type Resettable } from '../../../core/utils/session';
import { MarksInputStudentModel, type StudentModel } from '../data/models/MarksInputStudentModel';
import type { MarksDistSummaryModel } from '../data/models/MarksDistSummaryModel';
import type { MarksInputSubjectModel } from '../data/models/MarksInputSubjectModel';
import { markFieldSource, resolveHeads } from '../data/models/markHeads';
import { normalizeMarkText, toDouble } from '../data/models/markReaders';
import {
  absentKey,
  markKey,
  type MarksSelection,
} from '../data/repositories/UnsentMarksStore';
import { MarksInputStudentListFetched } from '../presentation/bloc/MarksInputStudentListEvent';
import { MarksInputSubjectListFetched } from '../presentation/bloc/MarksInputSubjectListEvent';
import { MarkTextController } from './MarkTextController';
import { MarksSubmission } from './MarksSubmission';
import type { MarkField, MarksInputFunctionDeps, MarksSheet, SubmitUi } from './marksInputTypes';
import { subjectSelectionProblem } from './submissionRules';

const readsAsPositive = (text: string) => (toDouble(text) ?? 0) > 0;

/**
 * The marks entry's working data, outside any page: the loaded sheet, one text
 * controller per mark field, the teacher's absent choices, and the submission.
 * Every key is built from the choices the loaded sheet was requested with, so a
 * typed mark can only ever be kept and sent under its own subject, exam,
 * student and head.
 */
export class MarksInputFunction implements Resettable, MarksSheet {
  selectedSubject: MarksInputSubjectModel | null = null;
  /** The last successfully loaded sheet. */
  studentData = new MarksInputStudentModel();
  /** The choices `studentData` was requested with; null before the first load. */
  loadedFor: MarksSelection | null = null;
  readonly markControllers = new Map<string, MarkTextController>();
  /** Absent choices that differ from the server's, by student id. */
  readonly absentOverrides = new Map<number, boolean>();
  /** Raised after each absent change and each merge; the student cards rebuild on it. */
  readonly refreshTick = new Observable(0);
  private syncs = 0;
  private readonly submission: MarksSubmission;

  constructor(private readonly deps: MarksInputFunctionDeps) {
    this.submission = new MarksSubmission(this, deps);
    registerResettable(this);
  }

  // ---- choices and keys

  /** The live choices of the filter with the selected subject. */
  currentSelection(): MarksSelection {
    const s = this.deps.selections();
    const cls = s.selectedClass.value;
    return {
      sessionId: s.selectedSession.value?.id ?? null,
      classId: cls?.classId ?? null,
      sectionId: cls?.sectionId ?? null,
      categoryId: s.selectedCategory.value?.id ?? null,
      groupId: s.selectedGroup.value?.id ?? null,
      examId: s.selectedExam.value?.id ?? null,
      subjectId: this.selectedSubject?.id ?? null,
    };
  }

  /** The choices keys are built from: those of the loaded sheet. */
  sheetSelection(): MarksSelection {
    return this.loadedFor ?? this.currentSelection();
  }

  /** Whether the loaded sheet's subject counts as complete (its unsent marks are neither read nor written). */
  get isSubjectComplete(): boolean {
    const subject = this.selectedSubject;
    if (!subject?.isComplete) return false;
    return this.loadedFor === null || this.loadedFor.subjectId === subject.id;
  }

  buildLocalMarksDataId(
    detailId: number | null,
    student: Pick<StudentModel, 'idNo' | 'id'>,
    subjectMarksDistId: number | null,
  ): string {
    return markKey(this.sheetSelection(), student, subjectMarksDistId, detailId);
  }

  buildLocalAbsentDataId(studentId: number | null): string {
    return absentKey(this.sheetSelection(), studentId);
  }

  /** The one place a field's ids, key and first-text sources are worked out (page and submission alike). */
  markField(student: StudentModel, head: MarksDistSummaryModel): MarkField {
    const source = markFieldSource(student, head);
    return { ...source, key: this.buildLocalMarksDataId(source.detailId, student, source.subjectMarksDistId) };
  }

  /** The heads the page shows for the loaded sheet. */
  shownHeads(): MarksDistSummaryModel[] {
    return resolveHeads(this.studentData);
  }

  // ---- mark controllers and unsent marks

  getOrCreateController(
    key: string,
    serverValue: string | null,
    { fallbackDataIds = [] }: { fallbackDataIds?: readonly string[] } = {},
  ): MarkTextController {
    const held = this.markControllers.get(key);
    if (held) return held;
    const controller = new MarkTextController();
    this.markControllers.set(key, controller);
    void this.initControllerValue(key, controller, serverValue, fallbackDataIds);
    return controller;
  }

  /** The controller of a field, made and filled on first use. */
  controllerFor(field: MarkField): MarkTextController {
    return this.getOrCreateController(field.key, field.serverValue, { fallbackDataIds: [field.olderKey] });
  }

  private async initControllerValue(
    key: string,
    controller: MarkTextController,
    serverValue: string | null,
    olderKeys: readonly string[],
  ): Promise<void> {
    try {
      const unsent = await this.deps.unsent.readMark(key);
      let candidate = (serverValue ?? '').trim();
      if (!this.isSubjectComplete && !readsAsPositive(candidate)) {
        candidate = unsent.trim();
        for (const older of olderKeys) {
          if (candidate !== '') break;
          candidate = (await this.deps.unsent.readMark(older)).trim();
        }
      }
      controller.fill(readsAsPositive(candidate) ? normalizeMarkText(candidate) : '');
    } catch {
      controller.fill('');
    }
  }

  /**
   * Keeps the field's text as an unsent mark. Only the teacher's own edits are
   * kept, so a field that has not received its first text yet can never blank
   * out a stored mark.
   */
  async saveControllerValue(key: string): Promise<void> {
    if (this.isSubjectComplete) return;
    const controller = this.markControllers.get(key);
    if (!controller || !controller.isEdited) return;
    const text = controller.text.trim();
    await this.deps.unsent.writeMark(key, text === '' ? '' : normalizeMarkText(text));
  }

  /** Drops a controller (after its mark was sent); its next field starts from the server's value. */
  forgetController(key: string): void {
    this.markControllers.get(key)?.dispose();
    this.markControllers.delete(key);
  }

  private clearMarkControllers(): void {
    for (const c of this.markControllers.values()) c.dispose();
    this.markControllers.clear();
  }

  // ---- absent choices

  isStudentMarkedAbsent(student: StudentModel): boolean {
    if (student.id === null) return student.serverAbsent;
    return this.absentOverrides.get(student.id) ?? student.serverAbsent;
  }

  setStudentAbsentStatus(student: StudentModel, absent: boolean): void {
    if (student.id === null) return;
    if (student.examAbsent === true && !absent) return; // absent from the whole exam stays absent
    const same = absent === student.serverAbsent;
    if (same) this.absentOverrides.delete(student.id);
    else this.absentOverrides.set(student.id, absent);
    void this.deps.unsent.writeAbsent(this.buildLocalAbsentDataId(student.id), same ? null : absent);
    this.refreshTick.value += 1;
  }

  /** Rebuilds the absent choices of a newly loaded list from the store. */
  async syncTeacherAbsentStates(students: readonly StudentModel[]): Promise<void> {
    const ticket = ++this.syncs;
    const next = new Map<number, boolean>();
    for (const student of students) {
      if (student.id === null) continue;
      const fallback = student.serverAbsent;
      const stored = await this.deps.unsent.readAbsent(this.buildLocalAbsentDataId(student.id));
      const value = student.examAbsent === true ? true : (stored ?? fallback);
      if (value !== fallback) next.set(student.id, value);
    }
    // A newer list's merge (or a log-out) has taken over meanwhile.
    if (ticket !== this.syncs) return;
    this.absentOverrides.clear();
    for (const [id, value] of next) this.absentOverrides.set(id, value);
    this.refreshTick.value += 1;
  }

  /** The student-list holder hands each loaded sheet here before it reports success. */
  async acceptStudentList(selection: MarksSelection, data: MarksInputStudentModel): Promise<void> {
    this.studentData = data;
    this.loadedFor = selection;
    await this.syncTeacherAbsentStates(data.students);
  }

  // ---- subject choice and submission

  /** The tap on a subject row; false when a choice is missing (nothing is requested then). */
  onSubjectSelected(subject: MarksInputSubjectModel): boolean {
    this.selectedSubject = subject;
    const selection = this.currentSelection();
    const problem = subjectSelectionProblem(selection);
    if (problem) {
      this.deps.messenger.show('error', problem);
      return false;
    }
    void this.deps.blocs().studentList.add(fetchedFor(selection));
    return true;
  }

  /** The save-and-submit button. A second press while one runs does nothing. */
  marksInputFinalSubmit(ui: SubmitUi): Promise<void> {
    return this.submission.run(ui);
  }

  get isSubmitting(): boolean {
    return this.submission.running;
  }

  /** After a success the subject counts as complete: its fields show the server's marks. */
  markSubjectComplete(subjectId: number | null): void {
    if (this.selectedSubject && this.selectedSubject.id === subjectId) this.selectedSubject = this.selectedSubject.asComplete();
  }

  /** The subject list of the filter's choices, and the sheet just sent. */
  reloadLists(sheet: MarksSelection, current: MarksSelection): void {
    const blocs = this.deps.blocs();
    const c = current;
    void blocs.subjectList.add(
      new MarksInputSubjectListFetched(c.sessionId ?? 0, c.classId ?? 0, c.sectionId ?? 0, c.categoryId ?? 0, c.groupId ?? 0, c.examId ?? 0),
    );
    void blocs.studentList.add(fetchedFor(sheet));
  }

  /** Log-out: the next user starts from nothing (the store itself is cleared by log-out). */
  reset(): void {
    this.selectedSubject = null;
    this.studentData = new MarksInputStudentModel();
    this.loadedFor = null;
    this.clearMarkControllers();
    this.absentOverrides.clear();
    this.syncs += 1;
    this.refreshTick.value += 1;
  }

  /** The session generation, so long waits can tell a log-out happened meanwhile. */
  generation(): number {
    return sessionGeneration();
  }
}

function fetchedFor(s: MarksSelection): MarksInputStudentListFetched {
  return new MarksInputStudentListFetched(
    s.sessionId ?? 0,
    s.classId ?? 0,
    s.sectionId ?? 0,
    s.categoryId ?? 0,
    s.groupId ?? 0,
    s.examId ?? 0,
    s.subjectId ?? 0,
  );
}

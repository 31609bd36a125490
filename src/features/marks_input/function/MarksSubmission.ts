import type { StudentModel } from '../data/models/MarksInputStudentModel';
import { MarksInputSubmit } from '../presentation/bloc/MarksInputSubmitEvent';
import {
  MarksInputSubmitFailure,
  MarksInputSubmitInitial,
  MarksInputSubmitSuccess,
  type MarksInputSubmitState,
} from '../presentation/bloc/MarksInputSubmitState';
import type { MarkField, MarksInputFunctionDeps, MarksSheet, SubmitUi } from './marksInputTypes';
import type { MarkTextController } from './MarkTextController';
import {
  buildSubmitBody,
  markNumber,
  markProblem,
  reloadProblem,
  submissionProblem,
  type MarkEntry,
} from './submissionRules';

interface FieldToSend {
  readonly student: StudentModel;
  readonly field: MarkField;
  readonly controller: MarkTextController;
}

interface SentText {
  readonly key: string;
  readonly controller: MarkTextController;
  readonly text: string;
}

type Outcome = MarksInputSubmitSuccess | MarksInputSubmitFailure | MarksInputSubmitInitial;
const isOutcome = (s: MarksInputSubmitState): s is Outcome =>
  s instanceof MarksInputSubmitSuccess || s instanceof MarksInputSubmitFailure || s instanceof MarksInputSubmitInitial;

const rollOf = (student: StudentModel) => (student.rollNo === null ? '-' : String(student.rollNo));

/**
 * The save-and-submit action: checks, the update password, every shown field
 * of every present student, the request, and what follows its outcome. Nothing
 * the teacher typed is dropped on a failure, and after a success only the
 * fields whose text went out unchanged are let go.
 */
export class MarksSubmission {
  running = false;

  constructor(
    private readonly fn: MarksSheet,
    private readonly deps: MarksInputFunctionDeps,
  ) {}

  async run(ui: SubmitUi): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.submit(ui);
    } finally {
      this.running = false;
    }
  }

  private error(text: string): void {
    this.deps.messenger.show('error', text);
  }

  private async submit(ui: SubmitUi): Promise<void> {
    const generation = this.fn.generation();
    const data = this.fn.studentData;
    const sheet = this.fn.sheetSelection();
    const prefs = this.deps.preferences;
    const ids = {
      instituteId: prefs.getInt('institute_id'),
      branchId: prefs.getInt('institute_branch_id'),
      teacherId: prefs.getInt('teacher_id'),
    };
    const problem = submissionProblem(data.isLocked, ids, this.fn.currentSelection());
    if (problem) return this.error(problem);

    let password = '';
    if (data.hasMarks) {
      const typed = await ui.askUpdatePassword();
      if (generation !== this.fn.generation() || typed === null) return;
      password = typed.trim();
      if (password === '') return this.error('Password is required to update marks');
    }

    // Every field the page shows (also one it has not built yet) is examined,
    // with the same key, first text and maximum as on the page.
    const heads = this.fn.shownHeads();
    const toSend: FieldToSend[] = [];
    const absentStudents: number[] = [];
    for (const student of data.students) {
      if (this.fn.isStudentMarkedAbsent(student)) {
        if (student.id !== null) absentStudents.push(student.id);
        continue;
      }
      for (const head of heads) {
        const field = this.fn.markField(student, head);
        toSend.push({ student, field, controller: this.fn.controllerFor(field) });
      }
    }
    await Promise.all(toSend.map((f) => f.controller.ready));
    if (generation !== this.fn.generation()) return;

    const marks: MarkEntry[] = [];
    const sent: SentText[] = [];
    for (const { student, field, controller } of toSend) {
      const text = controller.text.trim();
      const wrong = markProblem(text, field.label, rollOf(student), field.maximum);
      if (wrong) return this.error(wrong);
      marks.push({
        student_id: student.id ?? 0,
        marks_dist_detail_id: field.detailId ?? 0,
        subject_marks_dist_id: field.subjectMarksDistId ?? 0,
        obtained_mark: markNumber(text),
      });
      sent.push({ key: field.key, controller, text: controller.text });
    }
    if (marks.length === 0 && absentStudents.length === 0) return this.error('No marks data found to submit');

    const body = buildSubmitBody({
      instituteId: ids.instituteId!,
      branchId: ids.branchId!,
      teacherId: ids.teacherId!,
      selection: sheet,
      marks,
      absentStudents,
      updatePassword: password,
    });
    const bloc = this.deps.blocs().submit;
    const outcome = bloc.waitFor(isOutcome); // listening before the request starts
    void bloc.add(new MarksInputSubmit(body));
    const result = await outcome;
    if (generation !== this.fn.generation() || result instanceof MarksInputSubmitInitial) return;
    if (result instanceof MarksInputSubmitFailure) return this.error(result.message);

    this.deps.messenger.show('success', result.message);
    this.letGoOfSent(sent);
    this.fn.markSubjectComplete(sheet.subjectId);
    const current = this.fn.currentSelection();
    const reload = reloadProblem(current);
    if (reload) return this.error(reload);
    this.fn.reloadLists(sheet, current);
  }

  // The server holds these marks now: their fields start again from its values
  // and their unsent copies are emptied. A field changed while the request was
  // on its way keeps its newer text, and its unsent copy.
  private letGoOfSent(sent: readonly SentText[]): void {
    for (const { key, controller, text } of sent) {
      if (controller.isDisposed || controller.text !== text) continue;
      this.fn.forgetController(key);
      void this.deps.unsent.writeMark(key, '');
    }
  }
}

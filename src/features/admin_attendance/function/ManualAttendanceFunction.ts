import type { AppHelper } from '../../../core/utils/AppHelper';
import { Observable } from '../../../core/utils/Observable';
import { registerResettable, sessionGeneration, type Resettable } from '../../../core/utils/session';
import type { StudentAttendance } from '../data/models/AdminStudentAttendanceListModel';
import type { AdminAttendanceRepository } from '../data/repositories/AdminAttendanceRepository';
import type { AdminStudentAttendanceListFetched } from '../presentation/bloc/AdminStudentAttendanceListBloc';
import { ManualStudentAttendanceItem, type ManualStatus } from './ManualStudentAttendanceItem';
import { buildAttendanceRows, leftOutNames, submissionProblem } from './manualAttendanceRules';
import { timeOfDay, type TimeOfDay } from './timeOfDay';

export interface ManualAttendanceState {
  readonly isManualMode: boolean;
  readonly isSubmitting: boolean;
  readonly defaultInTime: TimeOfDay;
  readonly defaultOutTime: TimeOfDay;
  readonly items: readonly ManualStudentAttendanceItem[];
  readonly isAllSelected: boolean;
  /** The list load the rows were made from: the class, section and day they are stored under; null outside manual mode. */
  readonly source: AdminStudentAttendanceListFetched | null;
}

export interface ManualAttendanceDeps {
  readonly repository: Pick<AdminAttendanceRepository, 'storeStudentAttendance'>;
  /** Loads the list again (the root's student-list holder). */
  readonly reload: (event: AdminStudentAttendanceListFetched) => void;
  readonly messenger: Pick<AppHelper, 'show'>;
}

/** What the submission asks of the screen. */
export interface SubmitUi {
  /** The teacher's go-ahead for `count` rows; `leftOut` are included students that cannot be sent. */
  confirm(count: number, leftOut: readonly StudentAttendance[]): Promise<boolean>;
}

const initialState = (): ManualAttendanceState => ({
  isManualMode: false,
  isSubmitting: false,
  defaultInTime: timeOfDay(9, 0),
  defaultOutTime: timeOfDay(16, 0),
  items: [],
  isAllSelected: true,
  source: null,
});

/**
 * Manual attendance's working data, kept outside the tab: the tab is dropped
 * whenever another tab is swiped into view, and the teacher's edits must not go
 * with it. Edits are refused while the store request runs, since they could be
 * neither sent nor kept.
 */
export class ManualAttendanceFunction implements Resettable {
  readonly state = new Observable<ManualAttendanceState>(initialState());
  private busy = false;

  constructor(private readonly deps: ManualAttendanceDeps) {
    registerResettable(this);
  }

  private get s(): ManualAttendanceState {
    return this.state.value;
  }

  private set(patch: Partial<ManualAttendanceState>): void {
    this.state.value = { ...this.s, ...patch };
  }

  /** "Process" in the default-times dialog: one included row per loaded student. */
  enterManualMode(inTime: TimeOfDay, outTime: TimeOfDay, students: readonly StudentAttendance[], source: AdminStudentAttendanceListFetched): void {
    this.set({
      defaultInTime: inTime,
      defaultOutTime: outTime,
      items: students.map((st) => ManualStudentAttendanceItem.fromStudent(inTime, outTime, st)),
      isAllSelected: true,
      isManualMode: true,
      source,
    });
  }

  private edit(index: number, change: (item: ManualStudentAttendanceItem) => ManualStudentAttendanceItem): void {
    if (!this.s.isManualMode || this.s.isSubmitting) return;
    const item = this.s.items[index];
    if (!item) return;
    const next = change(item);
    if (next === item) return;
    const items = this.s.items.with(index, next);
    this.set({ items, isAllSelected: items.every((i) => i.isIncluded) });
  }

  setIncluded(index: number, included: boolean): void {
    this.edit(index, (i) => (i.isIncluded === included ? i : i.withIncluded(included)));
  }

  setStatus(index: number, status: ManualStatus): void {
    this.edit(index, (i) => i.withStatus(status, this.s.defaultInTime, this.s.defaultOutTime));
  }

  setInTime(index: number, t: TimeOfDay): void {
    this.edit(index, (i) => i.withInTime(t));
  }

  setOutTime(index: number, t: TimeOfDay): void {
    this.edit(index, (i) => i.withOutTime(t));
  }

  /** The header's check box and its text: every row takes the new value. */
  setAllIncluded(included: boolean): void {
    if (!this.s.isManualMode || this.s.isSubmitting) return;
    this.set({ isAllSelected: included, items: this.s.items.map((i) => (i.isIncluded === included ? i : i.withIncluded(included))) });
  }

  /**
   * The page opened again: a new tab state, so the default times start again at
   * 09:00 and 16:00. Rows still in manual mode keep the times they were made with.
   */
  startAfresh(): void {
    if (this.s.isManualMode) return;
    const first = initialState();
    this.set({ defaultInTime: first.defaultInTime, defaultOutTime: first.defaultOutTime });
  }

  /** "Discard" (and leaving the page): back to the normal tab; the default times stay. */
  discard(): void {
    if (this.s.isSubmitting) return;
    this.set({ isManualMode: false, items: [], isAllSelected: true, source: null });
  }

  /** "Submit". A second tap while one runs (or while its confirmation is open) does nothing. */
  async submit(ui: SubmitUi): Promise<void> {
    if (this.busy || !this.s.isManualMode) return;
    this.busy = true;
    try {
      await this.checkAndStore(ui);
    } finally {
      this.busy = false;
    }
  }

  private async checkAndStore(ui: SubmitUi): Promise<void> {
    const { items, source } = this.s;
    if (source === null) return;
    const problem = submissionProblem(items);
    if (problem) return this.deps.messenger.show('error', problem);
    const { rows, leftOut } = buildAttendanceRows(items, source.date);
    if (rows.length === 0) {
      return this.deps.messenger.show('error', `Attendance cannot be submitted without a student id for: ${leftOutNames(leftOut)}`);
    }
    const generation = sessionGeneration();
    if (!(await ui.confirm(rows.length, leftOut)) || generation !== sessionGeneration()) return;

    this.set({ isSubmitting: true });
    try {
      const result = await this.deps.repository.storeStudentAttendance(rows, source.classId, source.sectionId);
      if (generation !== sessionGeneration()) return;
      if (!result.ok) {
        this.deps.messenger.show('error', result.failure.message);
        return;
      }
      this.deps.messenger.show('success', result.value);
      this.set({ isSubmitting: false, isManualMode: false, items: [], isAllSelected: true, source: null });
      this.deps.reload(source);
    } catch (error) {
      if (generation !== sessionGeneration()) return;
      this.deps.messenger.show('error', `Failed to submit attendance: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (generation === sessionGeneration() && this.s.isSubmitting) this.set({ isSubmitting: false });
    }
  }

  /** Log-out: the next user starts from the normal tab and the first default times. */
  reset(): void {
    this.busy = false;
    this.state.value = initialState();
  }
}

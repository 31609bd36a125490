import type { AppHelper } from '../../../core/utils/AppHelper';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import type { CommonFunction } from '../../_common/function/CommonFunction';
import type { MarksDistSummaryModel } from '../data/models/MarksDistSummaryModel';
import type { StudentModel, MarksInputStudentModel } from '../data/models/MarksInputStudentModel';
import type { MarkFieldSource } from '../data/models/markHeads';
import type { MarksSelection, UnsentMarksStore } from '../data/repositories/UnsentMarksStore';
import type { MarksInputStudentListBloc } from '../presentation/bloc/MarksInputStudentListBloc';
import type { MarksInputSubjectListBloc } from '../presentation/bloc/MarksInputSubjectListBloc';
import type { MarksInputSubmitBloc } from '../presentation/bloc/MarksInputSubmitBloc';
import type { MarkTextController } from './MarkTextController';

export type SelectionSource = Pick<
  CommonFunction,
  'selectedSession' | 'selectedClass' | 'selectedCategory' | 'selectedGroup' | 'selectedExam'
>;

export interface MarksInputBlocs {
  readonly subjectList: MarksInputSubjectListBloc;
  readonly studentList: MarksInputStudentListBloc;
  readonly submit: MarksInputSubmitBloc;
}

export interface MarksInputFunctionDeps {
  /** The stored institute, branch and teacher ids. */
  readonly preferences: Pick<KeyValueStore, 'getInt'>;
  readonly unsent: Pick<UnsentMarksStore, 'readMark' | 'writeMark' | 'readAbsent' | 'writeAbsent'>;
  readonly selections: () => SelectionSource;
  /** The root holders, looked up when needed. */
  readonly blocs: () => MarksInputBlocs;
  readonly messenger: Pick<AppHelper, 'show'>;
}

/** What the page offers the submission: the update-password dialog. */
export interface SubmitUi {
  /** The typed password, or null when the dialog was cancelled. */
  askUpdatePassword(): Promise<string | null>;
}

/** One mark field: what it stands for and the key its text is kept under. */
export interface MarkField extends MarkFieldSource {
  readonly key: string;
}

/** What the submission reads and changes of the marks entry's working data. */
export interface MarksSheet {
  readonly studentData: MarksInputStudentModel;
  generation(): number;
  currentSelection(): MarksSelection;
  sheetSelection(): MarksSelection;
  shownHeads(): MarksDistSummaryModel[];
  isStudentMarkedAbsent(student: StudentModel): boolean;
  markField(student: StudentModel, head: MarksDistSummaryModel): MarkField;
  controllerFor(field: MarkField): MarkTextController;
  markSubjectComplete(subjectId: number | null): void;
  reloadLists(sheet: MarksSelection, current: MarksSelection): void;
  forgetController(key: string): void;
}

import { memo } from 'react';
import { sl } from '../../../../core/di/locator';
import { useObservable } from '../../../../core/utils/useObservable';
import type { MarksDistSummaryModel } from '../../data/models/MarksDistSummaryModel';
import type { StudentModel } from '../../data/models/MarksInputStudentModel';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import { MarkInputField } from './MarkInputField';

export interface MarksEntryStudentItemWidgetProps {
  student: StudentModel;
  isLocked: boolean;
  /** The heads to show, shared by all cards. */
  heads: readonly MarksDistSummaryModel[];
  /** The width of one mark field. */
  columnWidth: number;
}

/** "(R-12) Name"; a student without a roll number shows "-", one without a name "Unnamed student". */
export function studentTitle(student: StudentModel): string {
  const name = student.name?.trim() || 'Unnamed student';
  return `(R-${student.rollNo ?? '-'}) ${name}`;
}

/**
 * One student's card: the Absent box and one field per head. It rebuilds on
 * every absent change or merge (the refresh tick); its fields rebuild only
 * when their own text or read-only state changes.
 */
export const MarksEntryStudentItemWidget = memo(function MarksEntryStudentItemWidget({
  student,
  isLocked,
  heads,
  columnWidth,
}: MarksEntryStudentItemWidgetProps) {
  const fn = sl.get(MarksInputFunction);
  useObservable(fn.refreshTick);
  const examAbsent = student.examAbsent === true;
  const absent = fn.isStudentMarkedAbsent(student);
  const readOnly = isLocked || absent;
  const title = studentTitle(student);

  return (
    <div className="marks-card" role="group" aria-label={title}>
      <div className="marks-card__top">
        <span className="marks-card__name">{title}</span>
        <label className="marks-card__absent">
          <input
            type="checkbox"
            className="marks-card__absent-box"
            checked={absent}
            disabled={isLocked || examAbsent}
            onChange={(e) => fn.setStudentAbsentStatus(student, e.currentTarget.checked)}
          />
          <span className="marks-card__absent-text">
            <span className="marks-card__absent-label">Absent</span>
            {examAbsent && <span className="marks-card__exam-absent">(Exam Absent)</span>}
          </span>
        </label>
      </div>
      <div className="marks-card__fields">
        {heads.map((head, i) => {
          const field = fn.markField(student, head);
          return (
            <MarkInputField
              key={`${i}-${field.key}`}
              fieldKey={field.key}
              serverValue={field.serverValue}
              olderKey={field.olderKey}
              maximum={field.maximum}
              label={field.label}
              readOnly={readOnly}
              width={columnWidth}
            />
          );
        })}
      </div>
    </div>
  );
});

import type { StudentModel } from '../../../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../../../data/models/teacher/TeacherModel';

const text = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/** The teacher's id number as the server sent it: a number in decimal, a text unchanged. */
function idText(idNo: unknown): string {
  if (idNo == null) return '';
  if (typeof idNo === 'string') return idNo;
  if (typeof idNo === 'number') return String(idNo);
  return JSON.stringify(idNo);
}

/** The student card's two lines under the name: roll and id, then class, shift, section and group. */
export function studentCardLines(s: StudentModel): { roll: string; classLine: string } {
  return {
    roll: `Class Roll: ${text(s.rollNo)}, ID-${text(s.idNo)}`,
    classLine: `Class: ${text(s.classInfo?.name)}-${text(s.shift?.name)}-${text(s.section?.name)}, Group: ${text(s.group?.name)}`,
  };
}

/** The teacher card's lines under the name; each only when its data are there. */
export function teacherCardLines(t: TeacherModel): string[] {
  const lines: string[] = [];
  const designation = t.designation?.name;
  if (designation) lines.push(`${designation} (ID-${idText(t.idNo)})`);
  if (t.mobileNumber) lines.push(`Mobile: ${t.mobileNumber}`);
  return lines;
}

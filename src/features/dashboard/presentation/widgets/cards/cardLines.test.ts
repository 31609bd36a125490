/*
 * Pins the exact text of the dashboard cards' lines, feeding raw records through the models'
 * fromJson so that the JSON keys and the formatting are checked together.
 */
import { StudentModel } from '../../../../../data/models/student/StudentModel';
import { TeacherModel } from '../../../../../data/models/teacher/TeacherModel';
import { studentCardLines, teacherCardLines } from './cardLines';

describe('studentCardLines', () => {
  // The labels and hyphens are fixed text, so a missing value leaves a gap between them: no class
  // name, a null shift name and section B give "Class: --B, Group: ".
  it.each([
    [
      'a full record',
      { roll_no: 12, id_no: 20240012, class: { id: 1, name: 'Six' }, shift: { id: 1, name: 'Morning' }, section: { id: 2, name: 'A' }, group: { id: 3, name: 'Science' } },
      { roll: 'Class Roll: 12, ID-20240012', classLine: 'Class: Six-Morning-A, Group: Science' },
    ],
    ['a record without numbers or class data', {}, { roll: 'Class Roll: , ID-', classLine: 'Class: --, Group: ' }],
    [
      'records whose names are missing',
      { class: { id: 1 }, shift: { id: 1, name: null }, section: { id: 2, name: 'B' } },
      { roll: 'Class Roll: , ID-', classLine: 'Class: --B, Group: ' },
    ],
  ])('%s', (_name, json, lines) => {
    expect(studentCardLines(StudentModel.fromJson(json))).toEqual(lines);
  });
});

describe('teacherCardLines', () => {
  // The id number is written only inside the designation line. Without a designation name it is
  // dropped, so id_no 5 beside a nameless designation gives no line, while a mobile number still
  // gets its own.
  it.each([
    ['designation, id number and mobile', { designation: { id: 1, name: 'Lecturer' }, id_no: 2001, mobile_number: '01710000000' }, ['Lecturer (ID-2001)', 'Mobile: 01710000000']],
    ['an id number sent as text, unchanged', { designation: { id: 1, name: 'Head' }, id_no: 'T-07' }, ['Head (ID-T-07)']],
    ['a designation without an id number', { designation: { id: 1, name: 'Head' } }, ['Head (ID-)']],
    ['no designation, a mobile number', { id_no: 2001, mobile_number: '0171' }, ['Mobile: 0171']],
    ['a designation without a name', { designation: { id: 1 }, id_no: 5 }, []],
  ])('%s', (_name, json, lines) => {
    expect(teacherCardLines(TeacherModel.fromJson(json))).toEqual(lines);
  });
});

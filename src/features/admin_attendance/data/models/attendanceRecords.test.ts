/*
 * Feeds already decoded JSON to the attendance models and compares what they hold. The teachers'
 * and students' lists are read tolerantly: numbers may come as texts, and totals that are missing
 * or cannot be read may be counted from the rows. The per-class summary and today's counts are
 * read strictly, so a wrong kind ends in `UnreadableJson`. The two lists do not follow the same
 * rules for totals or single-letter statuses, so a case from one must not be copied to the other
 * unchecked.
 */
import { UnreadableJson } from '../../../../core/utils/strictJson';
import { AdminAttendanceDashboardModel } from './AdminAttendanceDashboardModel';
import { AdminStudentAttendanceListModel, StudentAttendance } from './AdminStudentAttendanceListModel';
import { AdminStudentAttendanceReportModel } from './AdminStudentAttendanceReportModel';
import { AdminTeacherAttendanceListModel, TeacherAttendance } from './AdminTeacherAttendanceListModel';

/**
 * Without `totals` both totals read as 0, so the model counts the rows. `totals` is spread last,
 * so a key in it named `attendances` would replace the rows built here.
 */
const teachers = (statuses: string[], totals: Record<string, unknown> = {}) =>
  AdminTeacherAttendanceListModel.fromJson({ attendances: statuses.map((status, i) => ({ id: i, name: `T${i}`, status })), ...totals });

describe("the teachers' list", () => {
  // The recount needs both totals to read as 0 and at least one row. 'five' reads as 0, but the 3
  // beside it blocks the recount, giving [0, 3]. 5.5 is neither whole nor text, so it also reads
  // as 0; with the other total 0 the rows are counted, giving [1, 1].
  it.each<[string, string[], Record<string, unknown>, [number, number]]>([
    ['counts the rows when no totals come', ['present', ' P ', 'absent'], {}, [2, 1]],
    ['takes a text total and a snake-case number', ['present'], { totalPresent: '5', total_absent: 2 }, [5, 2]],
    ['reads a text that spells no number as 0', ['present'], { totalPresent: 'five', totalAbsent: 3 }, [0, 3]],
    ['does not fall back from an unreadable camel-case total', ['present'], { totalPresent: 'x', total_present: 4, totalAbsent: 1 }, [0, 1]],
    ['counts the rows when a real total reads as 0 and the other is 0', ['present', 'a'], { totalPresent: 5.5, totalAbsent: 0 }, [1, 1]],
    ['recounts totals sent as 0 over rows with presents', ['present', 'present'], { totalPresent: 0, total_absent: 0 }, [2, 0]],
  ])('%s', (_, statuses, totals, [present, absent]) => {
    const model = teachers(statuses, totals);
    expect([model.totalPresent, model.totalAbsent]).toEqual([present, absent]);
  });

  // A null list becomes an empty one, which skips the recount. The rate must return 0 early here,
  // since 0 / 0 would give NaN.
  it('keeps the totals as given when the list is null (nothing to count)', () => {
    const model = AdminTeacherAttendanceListModel.fromJson({ attendances: null, totalPresent: 0, totalAbsent: 0 });
    expect([model.attendances, model.totalPresent, model.totalAbsent, model.attendancePercentage]).toEqual([[], 0, 0, 0]);
  });

  // Null or missing is accepted as no rows, but another kind is not. One bad row refuses the whole
  // list: 'B' throws at index 1 although the row before it is readable.
  it.each([
    ['an object', { attendances: {} }],
    ['a row that is not an object', { attendances: [{ name: 'A' }, 'B'] }],
  ])('refuses attendances as %s', (_, json) => {
    expect(() => AdminTeacherAttendanceListModel.fromJson(json)).toThrow(UnreadableJson);
  });

  it('takes the rate from the rows, so a server total above the rows cannot pass 100%', () => {
    // Three present rows of four: 3 / 4 * 100 = 75.
    expect(teachers(['present', 'present', 'present', 'absent']).attendancePercentage).toBe(75);
    const inflated = teachers(['present', 'absent'], { totalPresent: 9, totalAbsent: 1 });
    expect(inflated.totalPresent).toBe(9);
    // One present row of two gives 50; dividing the server's 9 by the two rows would give 450.
    expect(inflated.attendancePercentage).toBe(50);
  });

  // The status is trimmed and lower-cased before it is compared. 'late' matches none of the three
  // tests, so such a row adds to the list's length but to no count.
  it.each<[string, [boolean, boolean, boolean]]>([
    ['present', [true, false, false]],
    [' P ', [true, false, false]],
    ['Absence', [false, true, false]],
    ['a', [false, true, false]],
    ['L', [false, false, true]],
    ['late', [false, false, false]],
  ])('status %j is present/absent/leave %j', (status, tests) => {
    const t = TeacherAttendance.fromJson({ status });
    expect([t.isPresent, t.isAbsent, t.isLeave]).toEqual(tests);
  });

  it('reads a row with defaults, numbers as texts and a text id', () => {
    // Missing date and times stay null while missing texts become "". A missing status becomes
    // 'Absence', so the row counts as absent.
    expect(TeacherAttendance.fromJson({ id: '12', id_no: 2002, in_time: 900 })).toEqual(
      new TeacherAttendance(12, null, '900', null, 'Absence', '', '', '2002'),
    );
    // An id that spells no whole number gives null instead of throwing, so the row is kept.
    expect(TeacherAttendance.fromJson({ id: 'T-1' }).id).toBeNull();
    expect(teachers([]).totalLeave).toBe(0);
    expect(teachers(['leave', 'l', 'present']).totalLeave).toBe(2);
  });
});

describe("the students' list", () => {
  // For students 'p' matches nothing and the empty row defaults to 'Absence'. The counts are
  // therefore 1 present, 2 absent and 1 leave, which add up to 4 of the 5 rows.
  const rows = [{ status: 'present' }, { status: 'p' }, { status: 'absent' }, { status: 'Leave' }, {}];

  // `toMatchObject` compares just the members named in a case. Unlike the teachers' list, 12.7 is
  // cut to 12 instead of reading as 0, and a total that cannot be read is counted from the rows
  // even when it is the only one sent.
  it.each<[string, Record<string, unknown>, Partial<AdminStudentAttendanceListModel>]>([
    ['counts every total from the rows when none come', {}, { totalPresent: 1, totalAbsent: 2, totalLeave: 1, totalStudent: 5 }],
    ['cuts a real total to its whole part', { total_present: 12.7 }, { totalPresent: 12 }],
    ['counts when a total text spells no number', { total_present: 'many' }, { totalPresent: 1 }],
    ['takes total, after total_student and total_students', { total: 40 }, { totalStudent: 40 }],
    ['prefers total_students over total', { total_students: '33', total: 40 }, { totalStudent: 33 }],
    ['takes total_leaves when total_leave is missing', { total_leaves: 4 }, { totalLeave: 4 }],
  ])('%s', (_, totals, expected) => {
    expect(AdminStudentAttendanceListModel.fromJson({ attendance: rows, ...totals })).toMatchObject(expected);
  });

  // The teachers' list throws for an object in this place; the students' list takes it as no rows.
  it('reads an attendance object as an empty list with every counted total 0', () => {
    const model = AdminStudentAttendanceListModel.fromJson({ attendance: { a: 1 } });
    expect([model.attendance.length, model.totalPresent, model.totalAbsent, model.totalLeave, model.totalStudent]).toEqual([0, 0, 0, 0, 0]);
  });

  // `student_id` stands in for `id` only when `id` is missing: 'x' gives null although 55 is
  // there. A roll must be a number as a whole, so '7a' gives 0 and not 7.
  it.each<[string, Record<string, unknown>, [number | null, string, number]]>([
    ['student_id as a number text', { student_id: '1043', student_roll: '7' }, [1043, '1043', 7]],
    ['a student_id that is not a number', { student_id: 'S-9', student_roll: '7a' }, [null, 'S-9', 0]],
    ['an id that is not a number, without falling back', { id: 'x', student_id: 55 }, [null, '55', 0]],
    ['a whole id and roll', { id: 8, student_id: 55, student_roll: 3 }, [8, '55', 3]],
  ])('a student row with %s', (_, json, [id, studentId, roll]) => {
    const s = StudentAttendance.fromJson(json);
    expect([s.id, s.studentId, s.studentRoll]).toEqual([id, studentId, roll]);
  });

  it('gives a row without status "Absence", which is absent; a single letter matches nothing', () => {
    expect(StudentAttendance.fromJson({}).status).toBe('Absence');
    expect(StudentAttendance.fromJson({}).isAbsent).toBe(true);
    const p = StudentAttendance.fromJson({ status: 'p' });
    expect([p.isPresent, p.isAbsent, p.isLeave]).toEqual([false, false, false]);
  });
});

describe('the per-class summary and today', () => {
  it('counts the girls only when Male is missing, and 0 for a class without students', () => {
    // 15 girls present of 20 students gives 75; the missing Male adds nothing to the sum.
    const girls = AdminStudentAttendanceReportModel.fromJson({ totalStudent: 20, class: 'Ten', Female: { present: 15, absent: 5 } });
    expect([girls.male, girls.attendancePercentage, girls.className]).toEqual([null, 75, 'Ten']);
    // Dividing 4 by 0 students would give Infinity, so the model must answer 0 first.
    const empty = AdminStudentAttendanceReportModel.fromJson({ totalStudent: 0, Male: { present: 4 } });
    expect(empty.attendancePercentage).toBe(0);
  });

  // No conversion is tried here: '30' would pass as a teachers' total but is refused as
  // `totalStudent`.
  it.each([
    ['totalStudent as text', { totalStudent: '30' }],
    ['class as a number', { class: 9 }],
    ['Male as a list', { Male: [] }],
    ['present as text', { Female: { present: '3' } }],
    ['a real count', { totalStudent: 30.5 }],
  ])('refuses %s', (_, json) => {
    expect(() => AdminStudentAttendanceReportModel.fromJson(json)).toThrow(UnreadableJson);
  });

  it("reads today's counts strictly and writes them back in their order", () => {
    const model = AdminAttendanceDashboardModel.fromJson({ teacherPresent: 12, studentAbsent: null });
    // Entries are compared as a list because `toEqual` on two objects ignores key order. A missing
    // count and a null one are both written back as null.
    expect(Object.entries(model.toJson())).toEqual([
      ['studentPresent', null],
      ['studentAbsent', null],
      ['studentLeavePending', null],
      ['teacherPresent', 12],
      ['teacherAbsent', null],
      ['teacherLeavePending', null],
    ]);
    expect(() => AdminAttendanceDashboardModel.fromJson({ studentPresent: '3' })).toThrow(UnreadableJson);
    expect(() => AdminAttendanceDashboardModel.fromJson({ studentPresent: 2.5 })).toThrow(UnreadableJson);
  });
});

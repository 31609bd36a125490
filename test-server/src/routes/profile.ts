/*
 * Answers requests for the signed-in user's profile and for the school, choosing the record by the
 * role that the Authorization header maps to. Each route passes through one guard, which checks
 * the role before the record is read. The records are looked up in the shared state on every
 * request, so one that a test has replaced is served from the next request on. Registering adds
 * the routes and returns a function that builds the starting state entries; those must be in the
 * state before the routes can serve a record.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { accounts, INSTITUTE_BRANCH_ID, INSTITUTE_ID, roleOfToken, type Role } from '../fixtures/accounts';

/** The signed-in user's profile and the school, per role. Tests may replace a record through the state. */
const initialRecords = {
  studentProfile: {
    id: accounts.student.studentId,
    name: 'Ayla Morven',
    roll_no: 7,
    id_no: Number(accounts.student.username),
    photo: 'uploads/students/1001.png',
    father_name: 'Tomas Morven',
    mother_name: 'Ines Morven',
    mobile_number: '01700000001',
    gender: 'female',
    religion: 'none',
    dob: '2012-04-09',
    class: { id: 6, name: 'Six' },
    shift: { id: 1, name: 'Morning' },
    section: { id: 2, name: 'B' },
    category: { id: 1, name: 'General' },
    group: null,
    // the flat form some answers use for the session
    session: null,
    session_id: accounts.student.sessionId,
    session_title: '2025',
  },
  teacherProfile: {
    id: accounts.teacher.teacherId,
    name: 'Bram Hollis',
    id_no: accounts.teacher.username,
    email: 'bram.hollis@mapleyard.test',
    father_name: 'Piet Hollis',
    mother_name: 'Anke Hollis',
    mobile_number: '01700000002',
    gender: 'male',
    religion: 'none',
    joining_date: '2019-01-15',
    date_of_birth: '1985-06-30',
    institute_id: INSTITUTE_ID,
    institute_branch_id: INSTITUTE_BRANCH_ID,
    photo: 'uploads/teachers/2001.png',
    designation: { id: 4, name: 'Senior Teacher' },
  },
  adminProfile: {
    id: accounts.admin.teacherId,
    name: 'Cora Vance',
    id_no: 9001,
    email: accounts.admin.username,
    father_name: null,
    mother_name: null,
    mobile_number: '01700000003',
    gender: 'female',
    religion: null,
    joining_date: '2015-08-01',
    date_of_birth: '1978-11-02',
    institute_id: INSTITUTE_ID,
    institute_branch_id: INSTITUTE_BRANCH_ID,
    photo: null,
    designation: { id: 1, name: 'Principal' },
  },
  school: {
    phone: '+1 555 0100',
    email: 'office@mapleyard.test',
    address: '12 Maple Yard Road',
    name: 'Maple Yard School',
    institute_id: INSTITUTE_ID,
    institute_branch_id: INSTITUTE_BRANCH_ID,
    logo: 'uploads/school/logo.png',
  },
};

/**
 * The keys of the records are also their state keys, so renaming a record turns a leftover lookup
 * into a compile error.
 */
type RecordKey = keyof typeof initialRecords;

/**
 * Takes the answer as a callback, so nothing is built until both checks pass. No recognised role
 * gives 401; a recognised role outside the allowed list is refused with the default status of
 * refuse.
 */
function signedIn(c: Context, allowed: Role[], answer: (role: Role) => Response) {
  const role = roleOfToken(c.req.header('Authorization'));
  if (!role) return refuse(c, 'Unauthenticated.', 401);
  if (!allowed.includes(role)) return refuse(c, 'This account has no such profile.');
  return answer(role);
}

export function registerProfile(ctx: ServerContext) {
  const record = (key: RecordKey) => ctx.state.get(key);
  ctx.institute.get('/api/api-student-profile', (c) => signedIn(c, ['student'], () => ok(c, record('studentProfile'))));
  // Both staff roles share this address. The guard has already turned students away, so a role
  // other than admin here means teacher.
  ctx.institute.get('/api/api-teacher-profile', (c) =>
    signedIn(c, ['teacher', 'admin'], (role) => ok(c, record(role === 'admin' ? 'adminProfile' : 'teacherProfile'))),
  );
  // This route and the next serve the same school record and differ in who may ask: a student gets
  // it here and is refused there.
  ctx.institute.get('/api/api-school', (c) => signedIn(c, ['student', 'teacher', 'admin'], () => ok(c, record('school'))));
  ctx.institute.get('/api/api-school-teacher', (c) => signedIn(c, ['teacher', 'admin'], () => ok(c, record('school'))));
  // Cloning on each call keeps changes made in the state, nested ones included, from reaching the
  // initial records.
  return () => Object.entries(structuredClone(initialRecords)) as Array<[string, unknown]>;
}

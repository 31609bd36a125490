/*
 * Checks which profile request ProfileBloc sends for each role and which states follow. A fake
 * repository logs its calls, so the tests can prove both that the right request went out and that
 * an unknown role sends none. Failures are switched on separately for each request.
 */
import { NetworkFailure } from '../../../core/exceptions/failures';
import { failure, success } from '../../../core/utils/result';
import type { StudentModel } from '../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../data/models/teacher/TeacherModel';
import { ProfileBloc } from './ProfileBloc';
import { ProfileFetched } from './ProfileEvent';
import { ProfileFailure, ProfileInitial, ProfileLoading, ProfileSuccess, type ProfileState } from './ProfileState';

// The holder only passes records through, so stand-ins are enough here.
const student = { id: 501, name: 'Ayla' } as unknown as StudentModel;
const teacher = { id: 301, name: 'Bram' } as unknown as TeacherModel;

/**
 * Both requests succeed unless a flag is explicitly false, so setUp() alone gives the working
 * case. The returned arrays are live and fill up as events are handled.
 */
function setUp(answers: { student?: boolean; teacher?: boolean } = {}) {
  const calls: string[] = [];
  const repo = {
    getStudentProfile: async () => {
      calls.push('student');
      return answers.student === false ? failure<StudentModel>(new NetworkFailure('No internet connection')) : success(student);
    },
    getTeacherProfile: async () => {
      calls.push('teacher');
      return answers.teacher === false ? failure<TeacherModel>(new NetworkFailure('Server error: 500')) : success(teacher);
    },
  };
  const bloc = new ProfileBloc(repo);
  const seen: ProfileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, calls };
}

describe('ProfileBloc', () => {
  it('starts in ProfileInitial with the student label', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new ProfileInitial());
    // The label is compared with a literal because the check above builds its expected value from
    // the same class and would follow a changed label.
    expect(bloc.state).toMatchObject({ userType: 'student' });
  });

  // Each row gives the role, the one request expected and the final state. 'ADMIN' covers two
  // rules at once: letter case is ignored, and an administrator uses the teacher request and the
  // 'Teacher' label.
  it.each([
    ['student', 'student', new ProfileSuccess('Student', student, null)],
    ['STUDENT', 'student', new ProfileSuccess('Student', student, null)],
    ['teacher', 'teacher', new ProfileSuccess('Teacher', null, teacher)],
    ['Teacher', 'teacher', new ProfileSuccess('Teacher', null, teacher)],
    ['ADMIN', 'teacher', new ProfileSuccess('Teacher', null, teacher)],
  ])('%s fetches the %s profile', async (role, request, outcome) => {
    const { bloc, seen, calls } = setUp();
    await bloc.add(new ProfileFetched(role));
    expect(calls).toEqual([request]);
    expect(seen).toEqual([new ProfileLoading(), outcome]);
  });

  // The loading state comes first even for a refused role, so listeners see the same opening step
  // as for a valid one.
  it.each(['', 'guardian'])('role %j fails with "Invalid user type" and sends nothing', async (role) => {
    const { bloc, seen, calls } = setUp();
    await bloc.add(new ProfileFetched(role));
    expect(calls).toEqual([]);
    expect(seen).toEqual([new ProfileLoading(), new ProfileFailure('Invalid user type')]);
  });

  // The 'admin' row switches off the teacher request, since that is the one an administrator's
  // fetch depends on.
  it.each([
    ['student', { student: false }, 'No internet connection'],
    ['admin', { teacher: false }, 'Server error: 500'],
  ])('a failed %s request becomes ProfileFailure with its message', async (role, answers, message) => {
    const { bloc, seen } = setUp(answers);
    await bloc.add(new ProfileFetched(role));
    expect(seen).toEqual([new ProfileLoading(), new ProfileFailure(message)]);
  });

  it('passes through loading again on a second fetch of the same profile', async () => {
    const { bloc, seen } = setUp();
    await bloc.add(new ProfileFetched('student'));
    await bloc.add(new ProfileFetched('student'));
    // Class names are compared because toEqual looks at an object's fields and not at its class.
    expect(seen.map((s) => s.constructor.name)).toEqual(['ProfileLoading', 'ProfileSuccess', 'ProfileLoading', 'ProfileSuccess']);
  });
});

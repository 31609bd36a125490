import type { StudentModel } from '../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../data/models/teacher/TeacherModel';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {
  readonly userType = 'student';
}

export class ProfileLoading extends ProfileState {}

/** Exactly one of the two records is present; `userType` is the label "Student" or "Teacher". */
export class ProfileSuccess extends ProfileState {
  constructor(
    readonly userType: 'Student' | 'Teacher',
    readonly student: StudentModel | null,
    readonly teacher: TeacherModel | null,
  ) {
    super();
  }
}

export class ProfileFailure extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

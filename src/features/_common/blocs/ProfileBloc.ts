/*
 * Fetches the profile that fits a role and publishes the progress as states. ProfileFetched
 * carries the role; students use one request, teachers and administrators share the other, and
 * both paths end in success or failure after a loading state.
 */
import { Bloc } from '../../../core/bloc/Bloc';
import type { ProfileRepository } from '../data/repositories/ProfileRepository';
import { ProfileFetched, type ProfileEvent } from './ProfileEvent';
import { ProfileFailure, ProfileInitial, ProfileLoading, ProfileSuccess, type ProfileState } from './ProfileState';

export const INVALID_USER_TYPE = 'Invalid user type';

/** The one holder of the signed-in user's profile (splash, dashboard cards, profile page). */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(repository: Pick<ProfileRepository, 'getStudentProfile' | 'getTeacherProfile'>) {
    super(new ProfileInitial());
    this.on(ProfileFetched, async (event, emit) => {
      emit(new ProfileLoading());
      // Lower-casing first lets 'ADMIN', 'Admin' and 'admin' take the same branch.
      const role = event.userType.toLowerCase();
      if (role === 'student') {
        const r = await repository.getStudentProfile();
        emit(r.ok ? new ProfileSuccess('Student', r.value, null) : new ProfileFailure(r.failure.message));
      } else if (role === 'teacher' || role === 'admin') {
        const r = await repository.getTeacherProfile();
        // An administrator is reported as 'Teacher' too, so the state alone does not tell the two
        // roles apart.
        emit(r.ok ? new ProfileSuccess('Teacher', null, r.value) : new ProfileFailure(r.failure.message));
      } else {
        // No request is sent for an unknown role, but a final state is still needed to take
        // listeners out of loading.
        emit(new ProfileFailure(INVALID_USER_TYPE));
      }
    });
  }
}

export abstract class ProfileEvent {}

/** The signed-in user's profile is wanted; `userType` in any letter case. */
export class ProfileFetched extends ProfileEvent {
  constructor(readonly userType: string) {
    super();
  }
}

import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { GroupModel } from '../data/models/GroupModel';

export abstract class GroupEvent {}

/** The groups of a class are wanted; `classId` is the class's section id, as the server asks. */
export class GroupFetched extends GroupEvent {
  constructor(readonly classId: number) {
    super();
  }
}

export abstract class GroupState {}

export class GroupInitial extends GroupState {}

export class GroupLoading extends GroupState {}

export class GroupSuccess extends GroupState {
  constructor(readonly groups: GroupModel[]) {
    super();
  }
}

export class GroupFailure extends GroupState {
  constructor(readonly message: string) {
    super();
  }
}

/** The groups of the chosen class's section. */
export class GroupBloc extends Bloc<GroupEvent, GroupState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getGroupList'>) {
    super(new GroupInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(GroupFetched, (event, emit) => this._onGroupFetched(event, emit), 'read');
  }

  private async _onGroupFetched(event: GroupFetched, emit: Emit<GroupState>): Promise<void> {
    emit(new GroupLoading());
    const result = await this.repository.getGroupList(event.classId);
    emit(result.ok ? new GroupSuccess(result.value) : new GroupFailure(result.failure.message));
  }
}

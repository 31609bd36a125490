/*
 * Loads the notices on request and publishes the progress as states. A NoticeFetched event leads
 * to NoticeLoading, then to NoticeSuccess or NoticeFailure, depending on the repository's result.
 */
import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { NoticeModel } from '../data/models/NoticeModel';
import type { NoticeRepository } from '../data/repositories/NoticeRepository';

export abstract class NoticeEvent {}

export class NoticeFetched extends NoticeEvent {}

/**
 * Listeners should tell the states apart with instanceof: the initial and loading states have no
 * fields, so their types look the same to TypeScript.
 */
export abstract class NoticeState {}

export class NoticeInitial extends NoticeState {}

export class NoticeLoading extends NoticeState {}

export class NoticeSuccess extends NoticeState {
  constructor(readonly notices: NoticeModel[]) {
    super();
  }
}

export class NoticeFailure extends NoticeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The notices, shared by the notices page and the dashboard's latest notices. */
export class NoticeBloc extends Bloc<NoticeEvent, NoticeState> {
  constructor(private readonly repository: Pick<NoticeRepository, 'getNotices'>) {
    super(new NoticeInitial());
    this.on(NoticeFetched, (event, emit) => this._onNoticeFetched(event, emit));
  }

  private async _onNoticeFetched(_event: NoticeFetched, emit: Emit<NoticeState>): Promise<void> {
    emit(new NoticeLoading());
    const result = await this.repository.getNotices();
    // An empty list still counts as success. Only a returned failure becomes NoticeFailure; an
    // exception thrown by the repository is not caught here.
    emit(result.ok ? new NoticeSuccess(result.value) : new NoticeFailure(result.failure.message));
  }
}

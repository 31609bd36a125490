/*
 * Loads the dashboard's news through a repository and publishes the progress as states. A
 * NewsFetched event runs the handler registered in the constructor, which emits loading, asks the
 * repository once and ends in success or failure.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { NewsModel } from '../../data/models/NewsModel';
import type { NewsRepository } from '../../data/repositories/NewsRepository';

export abstract class NewsEvent {}

export class NewsFetched extends NewsEvent {}

export abstract class NewsState {}

export class NewsInitial extends NewsState {}

export class NewsLoading extends NewsState {}

export class NewsSuccess extends NewsState {
  constructor(readonly news: NewsModel[]) {
    super();
  }
}

export class NewsFailure extends NewsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The news of the dashboard's ticker. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(private readonly repository: Pick<NewsRepository, 'getNews'>) {
    super(new NewsInitial());
    this.on(NewsFetched, (event, emit) => this._onNewsFetched(event, emit));
  }

  private async _onNewsFetched(_event: NewsFetched, emit: Emit<NewsState>): Promise<void> {
    emit(new NewsLoading());
    const result = await this.repository.getNews();
    // An empty list is still a success, so a view that wants to hide the ticker has to check the
    // length itself.
    emit(result.ok ? new NewsSuccess(result.value) : new NewsFailure(result.failure.message));
  }
}

import { Bloc, type Emit } from '../../../core/bloc/Bloc';
import type { CommonRepository } from '../data/repositories/CommonRepository';
import type { CategoryModel } from '../data/models/CategoryModel';

export abstract class CategoryEvent {}

/** The categories of a class are wanted; `classId` is the class's section id, as the server asks. */
export class CategoryFetched extends CategoryEvent {
  constructor(readonly classId: number) {
    super();
  }
}

export abstract class CategoryState {}

export class CategoryInitial extends CategoryState {}

export class CategoryLoading extends CategoryState {}

export class CategorySuccess extends CategoryState {
  constructor(readonly categories: CategoryModel[]) {
    super();
  }
}

export class CategoryFailure extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The categories of the chosen class's section. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(private readonly repository: Pick<CommonRepository, 'getCategoryList'>) {
    super(new CategoryInitial());
    // A newer fetch supersedes an older one, so a slow answer for an earlier
    // choice never replaces the list of the latest one.
    this.on(CategoryFetched, (event, emit) => this._onCategoryFetched(event, emit), 'read');
  }

  private async _onCategoryFetched(event: CategoryFetched, emit: Emit<CategoryState>): Promise<void> {
    emit(new CategoryLoading());
    const result = await this.repository.getCategoryList(event.classId);
    emit(result.ok ? new CategorySuccess(result.value) : new CategoryFailure(result.failure.message));
  }
}

/*
 * Turns homework events into states by way of the repository. Each handler emits HomeworkLoading,
 * awaits one repository call and then emits a success state of its own kind or a HomeworkFailure
 * with the failure's message. The lists and the store share one stream of states, so a listener
 * tells the outcomes apart by the class of the state.
 */
import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import type { StudentHomeworkModel } from '../../data/models/StudentHomeworkModel';
import type { TeacherHomeworkModel } from '../../data/models/TeacherHomeworkModel';
import type { HomeworkRepository } from '../../data/repositories/HomeworkRepository';

/**
 * Handlers are registered by event class, so a new kind of event needs a subclass and its own `on`
 * call in HomeworkBloc.
 */
export abstract class HomeworkEvent {}

/**
 * The first nine arguments are all strings, so two swapped ones still compile. The due date comes
 * ninth here, although the repository's request body puts it third.
 */
export class HomeworkCreateSubmitted extends HomeworkEvent {
  constructor(
    readonly title: string,
    readonly details: string,
    readonly sessionId: string,
    readonly classId: string,
    readonly sectionId: string,
    readonly categoryId: string,
    readonly groupId: string,
    readonly subjectId: string,
    readonly endDate: string,
    readonly link: string | null = null,
    readonly image: File | null = null,
  ) {
    super();
  }
}

export class StudentHomeworkFetched extends HomeworkEvent {
  constructor(readonly publishDate: string) {
    super();
  }
}

export class TeacherHomeworkFetched extends HomeworkEvent {
  constructor(readonly publishDate: string) {
    super();
  }
}

export abstract class HomeworkState {}

export class HomeworkInitial extends HomeworkState {}

export class HomeworkLoading extends HomeworkState {}

export class HomeworkFailure extends HomeworkState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The message is the server's own text, passed through unchanged from addHomework.
 */
export class HomeworkCreateSuccess extends HomeworkState {
  constructor(readonly message: string) {
    super();
  }
}

export class StudentHomeworkFetchSuccess extends HomeworkState {
  constructor(readonly homeworks: StudentHomeworkModel[]) {
    super();
  }
}

/**
 * A class apart from the student one lets a listener on the shared bloc know whose rows arrived.
 */
export class TeacherHomeworkFetchSuccess extends HomeworkState {
  constructor(readonly homeworks: TeacherHomeworkModel[]) {
    super();
  }
}

/**
 * Only the three methods are asked for, so a plain object can stand in for the repository without
 * an apiProvider.
 */
type Repository = Pick<HomeworkRepository, 'getStudentHomeworkList' | 'getTeacherHomeworkList' | 'addHomework'>;

/** The one holder of the student page, the teacher page and the add form. */
export class HomeworkBloc extends Bloc<HomeworkEvent, HomeworkState> {
  constructor(private readonly repository: Repository) {
    super(new HomeworkInitial());
    // The store is registered as 'write' and the lists are not. A store that overlaps a list load
    // must still end with its own outcome, whereas of two student loads only the newest date's
    // answer may show.
    this.on(HomeworkCreateSubmitted, (event, emit) => this._onHomeworkSubmitted(event, emit), 'write');
    this.on(StudentHomeworkFetched, (event, emit) => this._onStudentHomeworkFetched(event, emit));
    this.on(TeacherHomeworkFetched, (event, emit) => this._onTeacherHomeworkFetched(event, emit));
  }

  private async _onHomeworkSubmitted(e: HomeworkCreateSubmitted, emit: Emit<HomeworkState>): Promise<void> {
    emit(new HomeworkLoading());
    // An empty or null link and a null image are passed on as they are; the repository leaves them
    // out of the request.
    const result = await this.repository.addHomework({
      title: e.title,
      details: e.details,
      sessionId: e.sessionId,
      classId: e.classId,
      sectionId: e.sectionId,
      categoryId: e.categoryId,
      groupId: e.groupId,
      subjectId: e.subjectId,
      endDate: e.endDate,
      link: e.link,
      image: e.image,
    });
    emit(result.ok ? new HomeworkCreateSuccess(result.value) : new HomeworkFailure(result.failure.message));
  }

  private async _onStudentHomeworkFetched(e: StudentHomeworkFetched, emit: Emit<HomeworkState>): Promise<void> {
    emit(new HomeworkLoading());
    const result = await this.repository.getStudentHomeworkList(e.publishDate);
    // The call for an older date also runs on to this emit. Nothing in this method compares dates,
    // so keeping a late answer from the listeners rests on the `emit` that the base class hands
    // in.
    emit(result.ok ? new StudentHomeworkFetchSuccess(result.value) : new HomeworkFailure(result.failure.message));
  }

  private async _onTeacherHomeworkFetched(e: TeacherHomeworkFetched, emit: Emit<HomeworkState>): Promise<void> {
    emit(new HomeworkLoading());
    const result = await this.repository.getTeacherHomeworkList(e.publishDate);
    emit(result.ok ? new TeacherHomeworkFetchSuccess(result.value) : new HomeworkFailure(result.failure.message));
  }
}

import { Bloc, type Emit } from '../../../../core/bloc/Bloc';
import { NormalFailure } from '../../../../core/exceptions/failures';
import type { ImageProcessor } from '../../../../core/utils/imageProcessor/ImageProcessor';
import { failure, type Result } from '../../../../core/utils/result';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import type { AdminStudentRepository } from '../../data/repositories/AdminStudentRepository';

export abstract class AdminStudentImageUpdateEvent {}

/** A cropped photo chosen for one student. */
export class AdminStudentImageUpdate extends AdminStudentImageUpdateEvent {
  constructor(
    readonly studentId: number,
    readonly image: File,
  ) {
    super();
  }
}

export abstract class AdminStudentImageUpdateState {}
export class AdminStudentImageUpdateInitial extends AdminStudentImageUpdateState {}
export class AdminStudentImageUpdateLoading extends AdminStudentImageUpdateState {
  constructor(readonly studentId: number) {
    super();
  }
}
export class AdminStudentImageUpdateFetchSuccess extends AdminStudentImageUpdateState {
  constructor(readonly student: StudentModel) {
    super();
  }
}
export class AdminStudentImageUpdateFailure extends AdminStudentImageUpdateState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Prepares and uploads one photo at a time per picked file; uploads of different
 * files run side by side and the last state emitted is the one shown. It also
 * keeps every photo an upload returned, so a card shows its new photo after the
 * next upload has started, not the list's old one.
 */
export class AdminStudentImageUpdateBloc extends Bloc<AdminStudentImageUpdateEvent, AdminStudentImageUpdateState> {
  private readonly sending = new Set<File>();
  private readonly updatedPhotos = new Map<number, string>();
  private generation = 0;

  constructor(
    private readonly repository: Pick<AdminStudentRepository, 'updateStudentImage'>,
    private readonly imageProcessor: Pick<ImageProcessor, 'compressAndResizeImage'>,
  ) {
    super(new AdminStudentImageUpdateInitial());
    this.on(AdminStudentImageUpdate, (event, emit) => this._onAdminStudentImageUpdateSubmitted(event, emit), 'write');
  }

  /** The photo to show for a listed student: the last one uploaded, else the list's own ("" for none). */
  photoOf(student: Pick<StudentModel, 'id' | 'photo'>): string {
    return (student.id !== null && this.updatedPhotos.get(student.id)) || student.photo || '';
  }

  override reset(): void {
    this.generation += 1;
    this.updatedPhotos.clear();
    super.reset();
  }

  private async _onAdminStudentImageUpdateSubmitted(e: AdminStudentImageUpdate, emit: Emit<AdminStudentImageUpdateState>): Promise<void> {
    // The same picked file sent again (a second tap) goes out once.
    if (this.sending.has(e.image)) return;
    this.sending.add(e.image);
    const generation = this.generation;
    try {
      emit(new AdminStudentImageUpdateLoading(e.studentId));
      const prepared = await this.prepare(e.image);
      if (!prepared.ok) {
        emit(new AdminStudentImageUpdateFailure(prepared.failure.message));
        return;
      }
      const r = await this.repository.updateStudentImage(e.studentId, prepared.value);
      if (!r.ok) {
        emit(new AdminStudentImageUpdateFailure(r.failure.message));
        return;
      }
      const { id, photo } = r.value;
      if (generation === this.generation && id !== null && photo) this.updatedPhotos.set(id, photo);
      emit(new AdminStudentImageUpdateFetchSuccess(r.value));
    } finally {
      this.sending.delete(e.image);
    }
  }

  // A codec that throws instead of answering must still end the spinner.
  private async prepare(image: File): Promise<Result<File>> {
    try {
      return await this.imageProcessor.compressAndResizeImage(image);
    } catch (error) {
      return failure(new NormalFailure(error instanceof Error ? error.message : String(error)));
    }
  }
}

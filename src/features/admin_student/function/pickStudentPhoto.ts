import { sl } from '../../../core/di/locator';
import { ImageProcessorToken } from '../../../core/utils/imageProcessor/ImageProcessor';
import type { ImageSource } from '../../../platform/camera';
import { ImagePickerToken } from '../../../core/di/platformTokens';
import { CustomSnackBar } from '../../widgets/CustomSnackBar';
import { AdminStudentImageUpdate, type AdminStudentImageUpdateBloc } from '../presentation/bloc/AdminStudentImageUpdateBloc';

export const STUDENT_ID_NOT_FOUND = 'Student ID not found';
export const CROP_CANCELLED = 'Image cropping cancelled';

let choosing = false;

/**
 * Picks a photo from the camera or the gallery, has it cropped square and hands
 * it to the photo holder. While one picker or cropper is open a second tap does
 * nothing, so one choice never turns into two uploads.
 */
export async function pickStudentPhoto(bloc: Pick<AdminStudentImageUpdateBloc, 'add'>, studentId: number | null, source: ImageSource): Promise<void> {
  if (studentId === null) {
    CustomSnackBar.showErrorMessage(STUDENT_ID_NOT_FOUND);
    return;
  }
  if (choosing) return;
  choosing = true;
  try {
    const picked = await sl.get(ImagePickerToken).pick(source);
    if (!picked) return;
    const cropped = await sl.get(ImageProcessorToken).cropImage(picked);
    if (!cropped) {
      CustomSnackBar.showErrorMessage(CROP_CANCELLED);
      return;
    }
    void bloc.add(new AdminStudentImageUpdate(studentId, cropped));
  } finally {
    choosing = false;
  }
}

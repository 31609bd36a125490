/*
 * Registers the student list and the photo update over one shared repository, which works through
 * ApiProviderBasic. The repository's key is the marker that keeps a second call from registering
 * again.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderBasic } from '../../../core/network/ApiProviderBasic';
import { ImageProcessorToken } from '../../../core/utils/imageProcessor/ImageProcessor';
import { AdminStudentRepository } from '../../../features/admin_student/data/repositories/AdminStudentRepository';
import { AdminStudentListBloc } from '../../../features/admin_student/presentation/bloc/AdminStudentListBloc';
import { AdminStudentImageUpdateBloc } from '../../../features/admin_student/presentation/bloc/AdminStudentImageUpdateBloc';
import { featureModule } from './featureModule';

/** The staff's student list with its photo update. */
export const registerAdminStudent = featureModule(AdminStudentRepository, () => {
  sl.registerLazySingleton(AdminStudentRepository, () => new AdminStudentRepository(sl.get(ApiProviderBasic)));
  sl.registerFactory(AdminStudentListBloc, () => new AdminStudentListBloc(sl.get(AdminStudentRepository)));
  // The image processor comes from intiGetIt and is built on the crop channel, the same one that
  // MyApp gives to its crop dialog host.
  sl.registerFactory(AdminStudentImageUpdateBloc, () => new AdminStudentImageUpdateBloc(sl.get(AdminStudentRepository), sl.get(ImageProcessorToken)));
});

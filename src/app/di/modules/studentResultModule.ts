/*
 * Puts the student result feature in the locator. Its single repository is built on first use from
 * the advanced API provider and the key-value store, and the factory hands that repository to the
 * result blocs it makes.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { StudentResultRepository } from '../../../features/student_result/data/repositories/StudentResultRepository';
import { StudentResultBloc } from '../../../features/student_result/presentation/bloc/StudentResultBloc';
import { featureModule } from './featureModule';

export const registerStudentResult = featureModule(StudentResultRepository, () => {
  sl.registerLazySingleton(StudentResultRepository, () => new StudentResultRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerFactory(StudentResultBloc, () => new StudentResultBloc(sl.get(StudentResultRepository)));
});

/*
 * Puts the homework feature in the locator: one shared repository over the basic API provider,
 * built lazily, and a factory for blocs that look that same repository up when they are made.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderBasic } from '../../../core/network/ApiProviderBasic';
import { HomeworkRepository } from '../../../features/homework/data/repositories/HomeworkRepository';
import { HomeworkBloc } from '../../../features/homework/presentation/bloc/HomeworkBloc';
import { featureModule } from './featureModule';

export const registerHomework = featureModule(HomeworkRepository, () => {
  sl.registerLazySingleton(HomeworkRepository, () => new HomeworkRepository(sl.get(ApiProviderBasic)));
  sl.registerFactory(HomeworkBloc, () => new HomeworkBloc(sl.get(HomeworkRepository)));
});

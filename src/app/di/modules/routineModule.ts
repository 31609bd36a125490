/*
 * Puts the class routine feature in the locator: a lazily built repository over the basic API
 * provider, shared by the blocs that the factory makes from it.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderBasic } from '../../../core/network/ApiProviderBasic';
import { RoutineRepository } from '../../../features/routine/data/repositories/RoutineRepository';
import { RoutineBloc } from '../../../features/routine/presentation/bloc/RoutineBloc';
import { featureModule } from './featureModule';

// Class routine
export const registerRoutine = featureModule(RoutineRepository, () => {
  sl.registerLazySingleton(RoutineRepository, () => new RoutineRepository(sl.get(ApiProviderBasic)));
  sl.registerFactory(RoutineBloc, () => new RoutineBloc(sl.get(RoutineRepository)));
});

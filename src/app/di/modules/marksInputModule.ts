/*
 * Wires marks input into the locator: the repository over the advanced API provider and key-value
 * store, the store of unsent marks over the local database, three bloc factories and the function
 * object that ties them together. The registrations are closures that look their arguments up when
 * they run, so a bloc factory can name MarksInputFunction before the line that registers it.
 */
import { sl } from '../../../core/di/locator';
import { RootBlocs } from '../../../core/bloc/BlocProvider';
import { AppHelper } from '../../../core/utils/AppHelper';
import { LocalDatabaseHelper } from '../../../core/database/localDb/LocalDatabaseHelper';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { CommonFunction } from '../../../features/_common/function/CommonFunction';
import { MarksInputRepository } from '../../../features/marks_input/data/repositories/MarksInputRepository';
import { UnsentMarksStore } from '../../../features/marks_input/data/repositories/UnsentMarksStore';
import { MarksInputSubjectListBloc } from '../../../features/marks_input/presentation/bloc/MarksInputSubjectListBloc';
import { MarksInputStudentListBloc } from '../../../features/marks_input/presentation/bloc/MarksInputStudentListBloc';
import { MarksInputSubmitBloc } from '../../../features/marks_input/presentation/bloc/MarksInputSubmitBloc';
import { MarksInputFunction } from '../../../features/marks_input/function/MarksInputFunction';
import { featureModule } from './featureModule';

export const registerMarksInput = featureModule(MarksInputFunction, () => {
  sl.registerLazySingleton(MarksInputRepository, () => new MarksInputRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerLazySingleton(UnsentMarksStore, () => new UnsentMarksStore(sl.get(LocalDatabaseHelper).localDBFunctions));
  sl.registerFactory(MarksInputSubjectListBloc, () => new MarksInputSubjectListBloc(sl.get(MarksInputRepository)));
  sl.registerFactory(MarksInputStudentListBloc, () => new MarksInputStudentListBloc(sl.get(MarksInputRepository), sl.get(MarksInputFunction)));
  sl.registerFactory(MarksInputSubmitBloc, () => new MarksInputSubmitBloc(sl.get(MarksInputRepository)));
  sl.registerLazySingleton(MarksInputFunction, () =>
    new MarksInputFunction({
      preferences: sl.get(KeyValueStoreToken),
      unsent: sl.get(UnsentMarksStore),
      // Passed as a function, so CommonFunction is looked up at each call and not when
      // MarksInputFunction is built.
      selections: () => sl.get(CommonFunction),
      // Deferred because MarksInputStudentListBloc takes MarksInputFunction as an argument;
      // fetching the blocs during construction could make the two wait on each other. They come
      // from RootBlocs, not straight from the factories above.
      blocs: () => {
        const root = sl.get(RootBlocs);
        return {
          subjectList: root.get(MarksInputSubjectListBloc),
          studentList: root.get(MarksInputStudentListBloc),
          submit: root.get(MarksInputSubmitBloc),
        };
      },
      messenger: sl.get(AppHelper),
    }),
  );
});

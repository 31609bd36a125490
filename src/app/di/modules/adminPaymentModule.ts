/*
 * Puts the payment repository and three dashboards, for today, the month and the year, into the
 * locator on the first call. Nothing is built at that moment: a dashboard's builder asks for the
 * repository, whose builder in turn asks for the API provider and the store.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { AdminPaymentRepository } from '../../../features/admin_payment/data/repositories/AdminPaymentRepository';
import { AdminTodayPaymentDashboardBloc } from '../../../features/admin_payment/presentation/bloc/AdminTodayPaymentDashboardBloc';
import { AdminMonthlyPaymentDashboardBloc } from '../../../features/admin_payment/presentation/bloc/AdminMonthlyPaymentDashboardBloc';
import { AdminYearlyPaymentDashboardBloc } from '../../../features/admin_payment/presentation/bloc/AdminYearlyPaymentDashboardBloc';
import { featureModule } from './featureModule';

/** The administrator's collection dashboards. */
export const registerAdminPayment = featureModule(AdminPaymentRepository, () => {
  // This key is the marker given to featureModule, so a later call finds it and leaves these four
  // entries as they are.
  sl.registerLazySingleton(AdminPaymentRepository, () => new AdminPaymentRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken)));
  sl.registerFactory(AdminTodayPaymentDashboardBloc, () => new AdminTodayPaymentDashboardBloc(sl.get(AdminPaymentRepository)));
  sl.registerFactory(AdminMonthlyPaymentDashboardBloc, () => new AdminMonthlyPaymentDashboardBloc(sl.get(AdminPaymentRepository)));
  sl.registerFactory(AdminYearlyPaymentDashboardBloc, () => new AdminYearlyPaymentDashboardBloc(sl.get(AdminPaymentRepository)));
});

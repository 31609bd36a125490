/*
 * Registers the fee payment's function object, its repository and five holders, from the unpaid
 * list to the accounts summary. The function object is the module's marker. It is made without
 * arguments, while the repository gets the API provider, the store and a way to reach the function
 * object.
 */
import { sl } from '../../../core/di/locator';
import { ApiProviderAdvance } from '../../../core/network/ApiProviderAdvance';
import { KeyValueStoreToken } from '../../../core/di/platformTokens';
import { FeePaymentRepository } from '../../../features/fee_payment/data/repositories/FeePaymentRepository';
import { FeePaymentFunction } from '../../../features/fee_payment/function/FeePaymentFunction';
import { FeePaymentListBloc } from '../../../features/fee_payment/presentation/bloc/FeePaymentListBloc';
import { FeePaymentDetailBloc } from '../../../features/fee_payment/presentation/bloc/FeePaymentDetailBloc';
import { PaymentHistoryListBloc } from '../../../features/fee_payment/presentation/bloc/PaymentHistoryListBloc';
import { PaymentHistoryDetailBloc } from '../../../features/fee_payment/presentation/bloc/PaymentHistoryDetailBloc';
import { PaymentDashboardBloc } from '../../../features/fee_payment/presentation/bloc/PaymentDashboardBloc';
import { featureModule } from './featureModule';

/** The fee road: unpaid months, fee heads, the payment, and the history with the accounts summary. */
export const registerFeePayment = featureModule(FeePaymentFunction, () => {
  sl.registerLazySingleton(FeePaymentFunction, () => new FeePaymentFunction());
  // The last argument is a function, so building the repository does not look up
  // FeePaymentFunction; that happens when the repository calls it.
  sl.registerLazySingleton(FeePaymentRepository, () =>
    new FeePaymentRepository(sl.get(ApiProviderAdvance), sl.get(KeyValueStoreToken), () => sl.get(FeePaymentFunction)),
  );
  // These five share the one repository. The reload after a paid outcome goes to two of them, the
  // dashboard first and then the history list.
  sl.registerFactory(FeePaymentListBloc, () => new FeePaymentListBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(FeePaymentDetailBloc, () => new FeePaymentDetailBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(PaymentHistoryListBloc, () => new PaymentHistoryListBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(PaymentHistoryDetailBloc, () => new PaymentHistoryDetailBloc(sl.get(FeePaymentRepository)));
  sl.registerFactory(PaymentDashboardBloc, () => new PaymentDashboardBloc(sl.get(FeePaymentRepository)));
});

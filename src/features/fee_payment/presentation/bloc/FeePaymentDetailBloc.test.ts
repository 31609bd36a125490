/*
 * Checks the states that the fee month list bloc and the fee detail bloc emit when a repository
 * succeeds, fails or answers late. The repositories are plain objects whose answers the tests
 * hold, so a test can leave a payment store open while it sends another event. Each test
 * subscribes before its first event and compares the whole run of states, or only the last one
 * where the order before it does not matter. The expected runs begin at Loading, because the
 * initial state is not passed to a subscriber.
 */
import { NetworkFailure, NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import type { JsonMap } from '../../../../core/network/ApiProvider';
import { FeeDetail } from '../../data/models/FeeDetail';
import { FeesData } from '../../data/models/FeesData';
import {
  FeePaymentCreateUrl,
  FeePaymentCreateUrlSuccess,
  FeePaymentDetailBloc,
  FeePaymentDetailFailure,
  FeePaymentDetailFetched,
  FeePaymentDetailFetchSuccess,
  FeePaymentDetailLoading,
  STORE_REFUSED,
  type FeePaymentDetailState,
} from './FeePaymentDetailBloc';
import {
  FeePaymentListBloc,
  FeePaymentListFailure,
  FeePaymentListFetched,
  FeePaymentListFetchSuccess,
  FeePaymentListLoading,
  type FeePaymentListState,
} from './FeePaymentListBloc';

const heads = [new FeeDetail({ id: 1, total: 100 })];

/**
 * Leaves the timing of the store to the caller: its promise settles when the test chooses, while
 * the fee-head read answers at once. The count is returned as a function, since a plain number
 * would stay at the 0 it had on return.
 */
function detailBloc(store: () => Promise<Result<JsonMap>>, detail: Result<FeeDetail[]> = success(heads)) {
  let stores = 0;
  const bloc = new FeePaymentDetailBloc({
    getStudentFeePaymentDetail: async () => detail,
    createPaymentUrl: () => {
      stores += 1;
      return store();
    },
  });
  const states: FeePaymentDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, stores: () => stores };
}

describe('FeePaymentListBloc', () => {
  it('goes loading then success or failure with the message', async () => {
    // Each request shifts one answer off, so the first load succeeds and the second fails. A third
    // load would get undefined.
    const answers: Array<Result<FeesData[]>> = [success([new FeesData({ id: 1 })]), failure(new NormalFailure('Student ID not found'))];
    const bloc = new FeePaymentListBloc({ getStudentFeePaymentList: async () => answers.shift()! });
    const states: FeePaymentListState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new FeePaymentListFetched());
    await bloc.add(new FeePaymentListFetched());
    expect(states).toEqual([
      new FeePaymentListLoading(),
      new FeePaymentListFetchSuccess([new FeesData({ id: 1 })]),
      new FeePaymentListLoading(),
      new FeePaymentListFailure('Student ID not found'),
    ]);
  });
});

describe('FeePaymentDetailBloc', () => {
  it('loads the fee heads, then stores the payment and passes its answer on', async () => {
    const reply = { success: true, redirectUrl: 'https://pay.example.com/s' };
    const { bloc, states } = detailBloc(async () => success(reply));
    await bloc.add(new FeePaymentDetailFetched());
    await bloc.add(new FeePaymentCreateUrl([{ id: 1 }]));
    expect(states).toEqual([
      new FeePaymentDetailLoading(),
      new FeePaymentDetailFetchSuccess(heads),
      new FeePaymentDetailLoading(),
      new FeePaymentCreateUrlSuccess(reply),
    ]);
  });

  it('sends one store for a second tap while the first is on its way, and takes a new one after it', async () => {
    // Replaced by the promise's resolve function as soon as the bloc calls the store. Until then a
    // call to it does nothing.
    let answer: (r: Result<JsonMap>) => void = () => undefined;
    const { bloc, states, stores } = detailBloc(() => new Promise((resolve) => (answer = resolve)));
    const first = bloc.add(new FeePaymentCreateUrl([{ id: 1 }]));
    // This await ends although the store is unanswered, because the second event returns at the
    // bloc's storing flag.
    await bloc.add(new FeePaymentCreateUrl([{ id: 1 }]));
    expect(stores()).toBe(1);
    answer(failure(new NetworkFailure('No internet connection')));
    await first;
    // One Loading for two taps: the dropped event emits nothing.
    expect(states).toEqual([new FeePaymentDetailLoading(), new FeePaymentDetailFailure('No internet connection')]);
    void bloc.add(new FeePaymentCreateUrl([{ id: 1 }]));
    // Read without waiting, so add must run as far as the repository call before it returns. The
    // count of 2 also shows that a failed store clears the flag.
    expect(stores()).toBe(2);
  });

  it('keeps the store outcome when a fee-head read starts after it', async () => {
    let answer: (r: Result<JsonMap>) => void = () => undefined;
    const { bloc } = detailBloc(() => new Promise((resolve) => (answer = resolve)));
    const store = bloc.add(new FeePaymentCreateUrl([{ id: 1 }]));
    // The read runs to its end while the store is open, so its success is the state just before
    // the store's answer. The store handler is registered as 'write', which is why the later read
    // does not silence it.
    await bloc.add(new FeePaymentDetailFetched());
    answer(success({ success: true }));
    await store;
    expect(bloc.state).toEqual(new FeePaymentCreateUrlSuccess({ success: true }));
  });

  // The bloc trims the message before choosing: two blanks become an empty string and fall back to
  // STORE_REFUSED, while a real message is shown as it came.
  it.each<[string, string]>([
    ['', STORE_REFUSED],
    ['  ', STORE_REFUSED],
    ['Fees already paid', 'Fees already paid'],
  ])('a refused store with the message %j shows %j', async (message, shown) => {
    const { bloc } = detailBloc(async () => failure(new NormalFailure(message)));
    await bloc.add(new FeePaymentCreateUrl([{ id: 1 }]));
    expect(bloc.state).toEqual(new FeePaymentDetailFailure(shown));
  });
});

/*
 * Drives the list and photo blocs with a fake repository whose answers stay open until the test
 * releases them, which makes the order of answers a choice of the test. States are collected
 * through a subscription and compared as whole sequences or by the last one. The photo tests also
 * use a fake image processor and must let its step finish before an upload call exists to be
 * released.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { DECODE_FAILED } from '../../../../core/utils/imageProcessor/prepareJpeg';
import { failure, success, type Result } from '../../../../core/utils/result';
import { StudentModel } from '../../../../data/models/student/StudentModel';
import type { AdminStudentRepository } from '../../data/repositories/AdminStudentRepository';
import {
  AdminStudentImageUpdate,
  AdminStudentImageUpdateBloc,
  AdminStudentImageUpdateFailure,
  AdminStudentImageUpdateFetchSuccess,
  AdminStudentImageUpdateInitial,
  AdminStudentImageUpdateLoading,
  type AdminStudentImageUpdateState,
} from './AdminStudentImageUpdateBloc';
import {
  AdminStudentListBloc,
  AdminStudentListFailure,
  AdminStudentListFetch,
  AdminStudentListFetchSuccess,
  AdminStudentListLoading,
  type AdminStudentListState,
} from './AdminStudentListBloc';
import { strictFake } from '../../../../testing/strictFake';

/** Calls whose answers the test releases one by one. */
function pending<A extends unknown[], R>() {
  // Calls are kept in the order they were made, so an index picks one request whatever order the
  // answers come in.
  const calls: Array<{ args: A; resolve: (r: R) => void }> = [];
  const fn = (...args: A) => new Promise<R>((resolve) => calls.push({ args, resolve }));
  return { fn, calls };
}

function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  // Subscribed before any event is added; the expected sequences begin with loading, so the
  // initial state is not part of the record.
  bloc.subscribe((s) => states.push(s));
  return states;
}

const student = (id: number, photo: string | null) => new StudentModel(id, `Student ${id}`, id, null, photo);
/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the fake
 * preparation to finish and the upload to be called.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AdminStudentListBloc', () => {
  it('passes the five ids in order and goes through loading to the list or the failure', async () => {
    const list = pending<string[], Result<StudentModel[]>>();
    const bloc = new AdminStudentListBloc(strictFake<AdminStudentRepository>('AdminStudentRepository', { getStudentList: list.fn }));
    const states = record<AdminStudentListState>(bloc);
    const first = bloc.add(new AdminStudentListFetch('5', '12', '3', '1', '2'));
    // The call is there right after add, with no settle, because the handler reaches the
    // repository before its first await.
    expect(list.calls[0].args).toEqual(['5', '12', '3', '1', '2']);
    list.calls[0].resolve(success([student(1, null)]));
    await first;
    const second = bloc.add(new AdminStudentListFetch('5', '12', '3', '1', '9'));
    list.calls[1].resolve(failure(new NormalFailure('No group')));
    await second;
    // Both searches run through one bloc, so the second one goes back to loading before it fails,
    // and the list of the first is not part of that failure.
    expect(states).toEqual([
      new AdminStudentListLoading(),
      new AdminStudentListFetchSuccess([student(1, null)]),
      new AdminStudentListLoading(),
      new AdminStudentListFailure('No group'),
    ]);
  });

  it('drops an older search that answers after a newer one', async () => {
    const list = pending<string[], Result<StudentModel[]>>();
    const bloc = new AdminStudentListBloc(strictFake<AdminStudentRepository>('AdminStudentRepository', { getStudentList: list.fn }));
    const older = bloc.add(new AdminStudentListFetch('1', '1', '1', '1', '1'));
    const newer = bloc.add(new AdminStudentListFetch('1', '2', '2', '1', '1'));
    // The newer search is answered first and the older one last. If answers were taken as they
    // come, student 1 would replace student 2.
    list.calls[1].resolve(success([student(2, null)]));
    list.calls[0].resolve(success([student(1, null)]));
    await Promise.all([older, newer]);
    expect(bloc.state).toEqual(new AdminStudentListFetchSuccess([student(2, null)]));
  });
});

describe('AdminStudentImageUpdateBloc', () => {
  // Each test gets its own bloc, fakes and record, so kept photos and files on their way do not
  // leak from one test to the next.
  function setup() {
    const upload = pending<[number, File], Result<StudentModel>>();
    const prepared: File[] = [];
    const processor = {
      compressAndResizeImage: vi.fn(async (file: File): Promise<Result<File>> => {
        // The file name picks the behaviour: one name returns a failure and the other throws,
        // which are separate paths in the bloc's preparation step.
        if (file.name === 'broken.jpg') return failure(new NormalFailure(DECODE_FAILED));
        if (file.name === 'throws.jpg') throw new Error('canvas lost');
        const out = new File(['jpeg'], 'prepared.jpg', { type: 'image/jpeg' });
        // Keeps the output so a test can compare what was uploaded with what the processor
        // returned.
        prepared.push(out);
        return success(out);
      }),
    };
    const bloc = new AdminStudentImageUpdateBloc(strictFake<AdminStudentRepository>('AdminStudentRepository', { updateStudentImage: upload.fn }), processor);
    return { bloc, upload, prepared, states: record<AdminStudentImageUpdateState>(bloc) };
  }
  // Builds a new File at each call, so two calls count as two picks even under the same name.
  const photo = (name = 'cropped.jpg') => new File(['raw'], name, { type: 'image/jpeg' });

  it('sends the prepared file and ends in the returned student', async () => {
    const { bloc, upload, prepared, states } = setup();
    const done = bloc.add(new AdminStudentImageUpdate(7, photo()));
    await settle();
    // Checks that the prepared file goes up with the student's id, in place of the raw one that
    // was dispatched.
    expect(upload.calls.map((c) => c.args)).toEqual([[7, prepared[0]]]);
    upload.calls[0].resolve(success(student(7, 'http://i/new7.jpg')));
    await done;
    expect(states).toEqual([new AdminStudentImageUpdateLoading(7), new AdminStudentImageUpdateFetchSuccess(student(7, 'http://i/new7.jpg'))]);
  });

  it.each([
    ['an undecodable image', 'broken.jpg', DECODE_FAILED],
    ['a codec that throws', 'throws.jpg', 'canvas lost'],
  ])('ends %s in a failure and sends nothing', async (_name, name, message) => {
    const { bloc, upload, states } = setup();
    // Can be awaited at once, since the handler ends at the preparation and no upload is left
    // open.
    await bloc.add(new AdminStudentImageUpdate(7, photo(name)));
    expect(states).toEqual([new AdminStudentImageUpdateLoading(7), new AdminStudentImageUpdateFailure(message)]);
    expect(upload.calls).toEqual([]);
  });

  it('carries the upload failure message', async () => {
    const { bloc, upload, states } = setup();
    const done = bloc.add(new AdminStudentImageUpdate(7, photo()));
    await settle();
    upload.calls[0].resolve(failure(new NormalFailure('Failed to upload image')));
    await done;
    expect(states.at(-1)).toEqual(new AdminStudentImageUpdateFailure('Failed to upload image'));
  });

  it('sends one picked file once however often it is dispatched while on its way', async () => {
    const { bloc, upload } = setup();
    const file = photo();
    const first = bloc.add(new AdminStudentImageUpdate(7, file));
    // The same File object is used on purpose: the bloc recognises a repeat by object identity,
    // not by name or content.
    const second = bloc.add(new AdminStudentImageUpdate(7, file));
    await settle();
    expect(upload.calls).toHaveLength(1);
    upload.calls[0].resolve(success(student(7, 'http://i/a.jpg')));
    // Both must finish; the second returns early without a state, and the first ends once its
    // upload is answered.
    await Promise.all([first, second]);
  });

  it('keeps a student\'s new photo while another upload runs, and forgets it on reset', async () => {
    const { bloc, upload } = setup();
    // Stands for the entry of the list fetched earlier, which still holds the old photo address.
    const a = student(1, 'http://i/a-old.jpg');
    const b = student(2, null);
    const first = bloc.add(new AdminStudentImageUpdate(1, photo()));
    await settle();
    upload.calls[0].resolve(success(student(1, 'http://i/a-new.jpg')));
    await first;
    // Not awaited, because the test looks at the bloc while this second upload is still running.
    void bloc.add(new AdminStudentImageUpdate(2, photo()));
    expect(bloc.state).toEqual(new AdminStudentImageUpdateLoading(2));
    // The state now belongs to student 2, yet student 1 keeps the new photo because photoOf reads
    // the bloc's own map before the listed one. Student 2 has neither and gives an empty string.
    expect([bloc.photoOf(a), bloc.photoOf(b)]).toEqual(['http://i/a-new.jpg', '']);

    bloc.reset();
    upload.calls[1]?.resolve(success(student(2, 'http://i/b-new.jpg')));
    await settle();
    expect(bloc.state).toEqual(new AdminStudentImageUpdateInitial());
    // With the kept photos cleared, student 1 falls back to the photo in the list entry.
    expect([bloc.photoOf(a), bloc.photoOf(b)]).toEqual(['http://i/a-old.jpg', '']);
  });

  it('shows the later of two uploads that run side by side', async () => {
    const { bloc, upload, states } = setup();
    // Two different files and students, so neither dispatch is taken for a repeat and both uploads
    // are open at once.
    const one = bloc.add(new AdminStudentImageUpdate(1, photo()));
    const two = bloc.add(new AdminStudentImageUpdate(2, photo()));
    await settle();
    // Student 2 was dispatched second but is answered first; student 1 then fails.
    upload.calls[1].resolve(success(student(2, 'http://i/b.jpg')));
    upload.calls[0].resolve(failure(new NormalFailure('Too large')));
    await Promise.all([one, two]);
    // The last answer decides the state shown, not the last dispatch.
    expect(states.at(-1)).toEqual(new AdminStudentImageUpdateFailure('Too large'));
    // The success of student 2 is no longer the shown state, but its photo was kept when the
    // answer came, so the other upload's failure does not undo it.
    expect(bloc.photoOf(student(2, null))).toBe('http://i/b.jpg');
  });
});

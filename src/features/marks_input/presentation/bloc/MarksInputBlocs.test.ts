/*
 * Checks the three marks-input state holders against a mocked repository: which states they pass
 * through, and what the marks-input logic knows at that time. Most tests queue an answer,
 * subscribe, add an event and compare the states seen with the expected ones. The student-list
 * tests also look at the logic's loaded sheet and the selection it belongs to, because both must
 * change together and stay as they were after a failed load.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success } from '../../../../core/utils/result';
import { MarksInputStudentModel } from '../../data/models/MarksInputStudentModel';
import { harness, sheet, storedTeacher, student } from '../../../../testing/marksTestHarness';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { MarksInputStudentListFetched } from './MarksInputStudentListEvent';
import { MarksInputStudentListFailure, MarksInputStudentListLoading, MarksInputStudentListSuccess } from './MarksInputStudentListState';
import { MarksInputSubjectListFetched } from './MarksInputSubjectListEvent';
import { MarksInputSubjectListFailure, MarksInputSubjectListLoading, MarksInputSubjectListSuccess } from './MarksInputSubjectListState';
import { MarksInputSubmit } from './MarksInputSubmitEvent';
import { MarksInputSubmitFailure, MarksInputSubmitLoading } from './MarksInputSubmitState';

/**
 * Collects the states that follow the subscription; the expected lists begin with loading, so the
 * initial state is not among them.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const fetched = (subjectId: number) => new MarksInputStudentListFetched(3, 12, 40, 2, 5, 9, subjectId);

describe('marks-input state holders', () => {
  it.each([
    ['an empty list', success([]), new MarksInputSubjectListSuccess([])],
    ['a missing institute id', failure(new NormalFailure('Institute ID not found')), new MarksInputSubjectListFailure('Institute ID not found')],
  ])('the subject list passes through loading to the outcome of %s', async (_, answer, outcome) => {
    const h = harness();
    h.repo.getSubjectList.mockResolvedValueOnce(answer);
    const seen = record(h.blocs.subjectList);
    await h.blocs.subjectList.add(new MarksInputSubjectListFetched(3, 12, 40, 2, 5, 9));
    expect(h.repo.getSubjectList).toHaveBeenCalledWith(3, 12, 40, 2, 5, 9);
    expect(seen).toEqual([new MarksInputSubjectListLoading(), outcome]);
  });

  it('ends two overlapping student-list loads with the newer subject, whatever answers last', async () => {
    const h = harness();
    const older = MarksInputStudentModel.fromJson(sheet([student(1, 1)]));
    const newer = MarksInputStudentModel.fromJson(sheet([student(2, 1)]));
    let answerOlder!: () => void;
    // The first request hangs until answerOlder is called, the second is answered at once. That
    // lets the test finish the newer load before the older answer arrives.
    h.repo.getStudentList
      .mockImplementationOnce(() => new Promise((r) => (answerOlder = () => r(success(older)))))
      .mockResolvedValueOnce(success(newer));
    // Not awaited yet, since this load cannot end before answerOlder runs.
    const first = h.blocs.studentList.add(fetched(31));
    await h.blocs.studentList.add(fetched(32));
    answerOlder();
    await first;
    expect(h.blocs.studentList.state).toEqual(new MarksInputStudentListSuccess(newer));
    expect(h.fn.studentData).toBe(newer);
    expect(h.fn.loadedFor?.subjectId).toBe(32);
  });

  it('knows the stored absent students of a list before it reports success', async () => {
    // A key holds the seven choices in the order of the event, here 3-12-40-2-5-9 and subject 31,
    // then the student. Students 1 and 2 are stored as absent, student 3 is not.
    const kv = new MemoryKeyValueStore({
      ...storedTeacher,
      'marks-absent-v1-3-12-40-2-5-9-31-1': '1',
      'marks-absent-v1-3-12-40-2-5-9-31-2': '1',
    });
    const h = harness(kv);
    const data = MarksInputStudentModel.fromJson(sheet([student(1, 1), student(2, 2), student(3, 3)]));
    h.repo.getStudentList.mockResolvedValueOnce(success(data));
    const atSuccess: boolean[][] = [];
    // The flags are read inside the listener, at the moment of success. Stored absences that
    // arrived later would show here as false.
    h.blocs.studentList.subscribe((s) => {
      if (s instanceof MarksInputStudentListSuccess) atSuccess.push(data.students.map((st) => h.fn.isStudentMarkedAbsent(st)));
    });
    await h.blocs.studentList.add(fetched(31));
    expect(atSuccess).toEqual([[true, true, false]]);
  });

  it('keeps the last loaded sheet when a load fails', async () => {
    const h = harness();
    const data = await h.open(sheet([student(1, 1)]));
    h.repo.getStudentList.mockResolvedValueOnce(failure(new NormalFailure('Server busy')));
    const seen = record(h.blocs.studentList);
    await h.blocs.studentList.add(fetched(32));
    expect(seen).toEqual([new MarksInputStudentListLoading(), new MarksInputStudentListFailure('Server busy')]);
    expect(h.fn.studentData).toBe(data);
    // Subject 32 was asked for, but the sheet in memory is still that of 31, so the selection must
    // say 31 too.
    expect(h.fn.loadedFor?.subjectId).toBe(31);
  });

  it('passes a refused submission on as a failure with the server message', async () => {
    const h = harness();
    h.repo.submitMarks.mockResolvedValueOnce(failure(new NormalFailure('Invalid update password')));
    const seen = record(h.blocs.submit);
    // The body's content does not matter here, as the holder hands it to the repository unread.
    await h.blocs.submit.add(new MarksInputSubmit({ a: 1 }));
    expect(seen).toEqual([new MarksInputSubmitLoading(), new MarksInputSubmitFailure('Invalid update password')]);
  });
});

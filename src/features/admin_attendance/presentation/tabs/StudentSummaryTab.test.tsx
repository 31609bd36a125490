/*
 * Drives the summary tab through a test rig that records each request and leaves it open until the
 * test answers it. A test shows the tab, sets a session, clicks Search, answers the recorded call
 * inside `act`, and then reads cards and totals by their accessible roles. Holding the answer back
 * is what lets the loading state be checked in between. The cases cover the rates and their
 * rounding, the day the filter shows, and the empty and failed answers.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../../../core/di/locator';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { AppConverts } from '../../../../core/utils/AppConverts';
import { failure, success } from '../../../../core/utils/result';
import { SessionModel } from '../../../_common/data/models/SessionModel';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { AdminStudentAttendanceReportModel } from '../../data/models/AdminStudentAttendanceReportModel';
import { attendanceRig } from '../../../../testing/attendanceTestRig';
import { AdminStudentAttendanceReportBloc, AdminStudentAttendanceReportFetched } from '../bloc/AdminStudentAttendanceReportBloc';
import { StudentAttendanceReportTabAdmin } from './StudentSummaryTab';

afterEach(cleanup);
const user = userEvent.setup();

/**
 * Goes through `fromJson`, so the tests also cover how raw fields, including missing ones, are
 * read.
 */
const classes = (...json: Array<Record<string, unknown>>) => success(json.map((j) => AdminStudentAttendanceReportModel.fromJson(j)));
const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * The tiles' texts in page order, value and label run together without a space, as in '1040Total
 * Students'. Order matters, as one test reads the average rate at index 3.
 */
const tiles = () =>
  within(screen.getByRole('region', { name: 'Summary totals' }))
    .getAllByRole('group')
    .map((g) => g.textContent);

function openWithSession() {
  const rig = attendanceRig('teacher');
  rig.show(<StudentAttendanceReportTabAdmin />);
  act(() => {
    // The tab is already mounted here, so the change goes inside `act` to have its redraw done
    // before the test goes on.
    sl.get(CommonFunction).selectedSession.value = new SessionModel(12, '2025');
  });
  return rig;
}

describe('StudentAttendanceReportTabAdmin', () => {
  // The search without a session must end in the message alone: `rig.calls` stays empty, so no
  // request went out.
  it('loads nothing by itself, and asks for a session before searching', async () => {
    const rig = attendanceRig('teacher');
    rig.show(<StudentAttendanceReportTabAdmin />);
    expect(screen.getByRole('status').textContent).toBe('Select session and date, then click search to view summary');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(rig.messages).toEqual(['Please select session']);
    expect(rig.calls).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Summary totals' })).toBeNull();
  });

  it('shows each class with its rate colour and the totals weighted by class size', async () => {
    const rig = openWithSession();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const [call] = rig.callsOf('getStudentAttendanceReport');
    // Both dates are formatted to the day before comparing, since the tab's date and the one made
    // here differ in their time of day.
    expect([AppConverts.dateFormatApi.format(call.args[0] as Date), call.args[1]]).toEqual([AppConverts.dateFormatApi.format(new Date()), 12]);
    // The call has not been answered yet, so this sees the button while it is loading.
    expect(screen.getByRole('progressbar', { name: 'Searching' }).closest('button')).toBeDisabled();
    await act(async () =>
      call.answer(
        classes(
          { class: 'Six', totalStudent: 10, Male: { present: 6, absent: 0 }, Female: { present: 4, absent: 0 } },
          { class: 'Nine', totalStudent: 30, Male: { present: 10, absent: 3 }, Female: { present: 5, absent: 2 } },
          { class: '', totalStudent: 0, Male: { present: 3, absent: 0 } },
          { class: 'Ten', totalStudent: 1000, Male: { present: 796, absent: 4 } },
        ),
      ),
    );
    // 6 boys and 4 girls present of 10 students make the 100%.
    expect(card('Six').textContent).toBe('Six10 Total Students100% RatePresent: 10Absent: 0Boys: 6 P • 0 AGirls: 4 P • 0 A');
    // 10 boys and 5 girls present of 30 students give the 50.
    expect(within(card('Nine')).getByLabelText('Rate')).toHaveStyle({ color: '#fc9d29' }); // 50 exactly
    expect(within(card('Ten')).getByLabelText('Rate').textContent).toBe('80% Rate'); // 79.6 shows 80
    expect(within(card('Ten')).getByLabelText('Rate')).toHaveStyle({ color: '#fc9d29' }); // but compares unrounded
    expect(within(card('Six')).getByLabelText('Rate')).toHaveStyle({ color: '#008000' });
    // no students: 0% in red and a plain bar, even with presents
    expect(within(card('Class Information')).getByLabelText('Rate').textContent).toBe('0% Rate');
    expect(within(card('Class Information')).getByLabelText('Rate')).toHaveStyle({ color: '#b00020' });
    // With no students there is nothing to take a share of, so the bar has no parts, unlike the
    // card of 'Nine' below.
    expect(card('Class Information').querySelectorAll('[data-part]')).toHaveLength(0);
    expect([...card('Nine').querySelectorAll('[data-part]')].map((e) => e.getAttribute('data-part'))).toEqual(['present', 'absent']);
    // 10 + 15 + 3 + 796 present of 1040 students is 79.2, not the mean of the card rates
    expect(tiles()).toEqual(['1040Total Students', '824Total Present', '9Total Absent', '79%Avg Rate']);
  });

  // In the first case 25 of 40 students gives 62.5, while the plain mean of the two class rates,
  // 100 and 50, would be 75; this tells the weighted rate from the mean. The case without students
  // must give 0 and not the result of a division by zero.
  it.each<[string, Array<Record<string, unknown>>, string]>([
    ['two classes of 10 and 30 with 10 and 15 present: 62.5 rounds up', [{ totalStudent: 10, Male: { present: 10 } }, { totalStudent: 30, Female: { present: 15 } }], '63%Avg Rate'],
    ['no students at all', [{ totalStudent: 0, Male: { present: 2 } }], '0%Avg Rate'],
    // 57 / 200 * 100 is 28.499… in floating point; the half still rounds up
    ['57 present of 200 students', [{ totalStudent: 200, Male: { present: 57 } }], '29%Avg Rate'],
  ])('the average rate with %s', async (_, json, avg) => {
    const rig = openWithSession();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => rig.calls[0].answer(classes(...json)));
    expect(tiles()[3]).toBe(avg);
  });

  // The columns are present, total and expected text. 23 of 40 is 57.5 and 57 of 200 is 28.5 on
  // paper, but both fall just below the half in floating point; 25 of 40 is 62.5 exactly, so the
  // three together cover both kinds of half.
  it.each<[number, number, string]>([
    [23, 40, '58% Rate'],
    [57, 200, '29% Rate'],
    [25, 40, '63% Rate'],
  ])("a class card's rate of %i present of %i rounds its half up: %s", async (present, totalStudent, shown) => {
    const rig = openWithSession();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => rig.calls[0].answer(classes({ class: 'Seven', totalStudent, Male: { present, absent: 0 } })));
    expect(within(card('Seven')).getByLabelText('Rate').textContent).toBe(shown);
  });

  it('names the day of the cards shown, of a search still running and of a refused one; a retry asks for that day', async () => {
    const rig = attendanceRig('teacher');
    // Nothing is mounted yet, so this needs no `act`.
    sl.get(CommonFunction).selectedSession.value = new SessionModel(12, '2025');
    const asked = new Date(2025, 2, 4);
    const bloc = rig.blocs.get(AdminStudentAttendanceReportBloc);
    // Started before the tab exists and kept as a promise: it is awaited only after the answer
    // below, so that the tab is first seen with the search still running.
    const first = bloc.add(new AdminStudentAttendanceReportFetched(asked, 12));
    rig.show(<StudentAttendanceReportTabAdmin />);
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe('2025-03-04');
    await act(async () => rig.calls[0].answer(failure(new NormalFailure('Summary is closed'))));
    await first;
    expect(screen.getByText('Summary is closed')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe('2025-03-04');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => rig.calls[1].answer(classes({ class: 'Six', totalStudent: 10, Male: { present: 6 } })));
    // The second entry shows that Search after the refusal asked for the refused day, as no date
    // was picked in between.
    expect(rig.calls.map((c) => c.args)).toEqual([
      [asked, 12],
      [asked, 12],
    ]);
    // Unmounts the tab, while the rig and its bloc stay, so the next `show` starts from the loaded
    // state.
    cleanup();
    // Built anew (the tab swiped back into view): the cards' day, not today.
    rig.show(<StudentAttendanceReportTabAdmin />);
    expect(card('Six')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe('2025-03-04');
  });

  // The empty answer is a `status` and the failure an `alert`; the second search also shows that
  // the failure takes the place of the earlier empty text.
  it('shows an empty answer and a failure in place of the cards, without totals', async () => {
    const rig = openWithSession();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => rig.calls[0].answer(success([])));
    expect(screen.getByRole('status').textContent).toBe('No attendance records found');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => rig.calls[1].answer(failure(new NormalFailure('Institute ID not found'))));
    expect(screen.getByRole('alert').textContent).toBe('Institute ID not found');
    expect(screen.queryByRole('region', { name: 'Summary totals' })).toBeNull();
  });
});

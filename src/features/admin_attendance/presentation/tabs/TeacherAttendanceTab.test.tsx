/*
 * Tests the teachers' tab against a rig that records requests and lets each test answer them when
 * it chooses. Unlike the students' summary, this tab sends a request as soon as it is first shown,
 * so call 0 is that first load and a click on Search makes call 1. The tests follow the data from
 * raw JSON to row texts, colours and totals. The last ones put the bloc in a state before the tab
 * is mounted, to check which day it opens on.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { AppConverts } from '../../../../core/utils/AppConverts';
import { failure, success } from '../../../../core/utils/result';
import { AdminTeacherAttendanceListModel } from '../../data/models/AdminTeacherAttendanceListModel';
import { AdminTeacherAttendanceListBloc, AdminTeacherAttendanceListFetched } from '../bloc/AdminTeacherAttendanceListBloc';
import { attendanceRig } from '../../../../testing/attendanceTestRig';
import { TeacherAttendanceTabAdmin } from './TeacherAttendanceTab';

afterEach(cleanup);
const user = userEvent.setup();

/**
 * `totals` is spread next to the rows, so leaving it out gives an answer without server totals and
 * the tab has to count the rows.
 */
const teachers = (attendances: object[], totals: object = {}) => success(AdminTeacherAttendanceListModel.fromJson({ attendances, ...totals }));
const row = (name: string) => screen.getByRole('listitem', { name });
/**
 * Found by label and not by position, because the fourth tile changes its label between the rate
 * and the leaves.
 */
const tile = (label: string) => within(screen.getByRole('region', { name: 'Teacher totals' })).getByRole('group', { name: label }).textContent;
const dayText = (d: Date) => AppConverts.dateFormat.format(d);
/**
 * Compares the day only; the time of day differs between the tab's date and the test's.
 */
const sameDay = (a: unknown, b: Date) => AppConverts.dateFormatApi.format(a as Date) === AppConverts.dateFormatApi.format(b);

describe('TeacherAttendanceTabAdmin', () => {
  // No click comes before the first request here: showing the tab is enough to send it.
  it("loads today's list by itself the first time, and shows each row by the one present rule", async () => {
    const rig = attendanceRig();
    rig.show(<TeacherAttendanceTabAdmin />);
    const [call] = rig.callsOf('getTeacherAttendance');
    expect(sameDay(call.args[0], new Date())).toBe(true);
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe(dayText(new Date()));
    await act(async () =>
      call.answer(
        teachers([
          { name: 'Elin March', status: 'Absence', designation: '', id_no: '' },
          { name: 'Bram Hollis', status: 'present', designation: 'Senior Teacher', id_no: '2001', in_time: '09:05', out_time: '-' },
          { name: 'Cora Linde', status: 'Present', in_time: '08:40:00', out_time: '15:10:00' },
          { name: 'Dario Venn', status: ' p ', in_time: '25:10', out_time: 'ab:cd' },
          { name: '', status: 'late' },
        ]),
      ),
    );
    // The status 'Absence' is shown as 'Absent', and this row has no check-in or check-out part.
    expect(row('Elin March').textContent).toBe('Elin MarchAbsent');
    // The out time '-' stands for no time and is shown as '--:--', while '09:05' gets its AM.
    expect(row('Bram Hollis').textContent).toBe('Bram HollisSenior TeacherID: 2001PresentCheck In09:05 AMCheck Out--:--');
    // "Present" and " p " count as present for their times too; an unreadable time is shown as it came.
    expect(within(row('Cora Linde')).getByRole('group', { name: 'Check Out' }).textContent).toBe('Check Out03:10 PM');
    // Hour 25 does not exist, so the text is left alone instead of being turned into a 12-hour
    // time.
    expect(within(row('Dario Venn')).getByRole('group', { name: 'Check In' }).textContent).toBe('Check In25:10');
    expect(within(row('Dario Venn')).getByRole('group', { name: 'Check Out' }).textContent).toBe('Check Outab:cd');
    expect(row('Unknown Teacher').textContent).toBe('Unknown TeacherLate');
    expect(within(row('Elin March')).getByLabelText('Status Absent')).toHaveStyle({ color: '#b00020' });
    // Late has its own colour and counts neither as present nor as absent: the five rows give 3
    // present and 1 absent in the tiles below.
    expect(within(row('Unknown Teacher')).getByLabelText('Status Late')).toHaveStyle({ color: '#0061ff' });
    // The icon is checked apart from its label, as it could carry a colour of its own.
    expect(within(row('Elin March')).getByLabelText('Status Absent').querySelector('svg')).toHaveStyle({ color: '#b00020' });
    expect(within(row('Unknown Teacher')).getByLabelText('Status Late').querySelector('svg')).toHaveStyle({ color: '#0061ff' });
    // counted from the rows (no totals came): 3 present of 5
    expect([tile('Total Teachers'), tile('Total Present'), tile('Total Absence'), tile('Rate')]).toEqual(['5Total Teachers', '3Total Present', '1Total Absence', '60%Rate']);
  });

  // Each case gives the rows, the server totals, the label of the tile and its text. One leave is
  // enough to put the leaves in the fourth tile. In the case with server totals, 9 present over 2
  // rows would come to 450%; the expected 50% is the 1 present row of 2.
  it.each<[string, object[], object, string, string]>([
    ['a leave shows the leaves', [{ status: 'leave' }, { status: 'present' }], {}, 'Total Leave', '1Total Leave'],
    ['one present of eight rounds 12.5 up', [{ status: 'present' }, ...Array.from({ length: 7 }, () => ({ status: 'absent' }))], {}, 'Rate', '13%Rate'],
    ['a server total above the rows stays within 100%', [{ status: 'present' }, { status: 'absent' }], { totalPresent: 9, totalAbsent: 1 }, 'Rate', '50%Rate'],
    // 23 / 40 * 100 is 57.49999… in floating point; the half still rounds up
    ['23 present of 40 rounds 57.5 up', [...Array.from({ length: 23 }, () => ({ status: 'present' })), ...Array.from({ length: 17 }, () => ({ status: 'absent' }))], {}, 'Rate', '58%Rate'],
  ])('the fourth tile: %s', async (_, rows, totals, label, text) => {
    const rig = attendanceRig();
    rig.show(<TeacherAttendanceTabAdmin />);
    await act(async () => rig.callsOf('getTeacherAttendance')[0].answer(teachers(rows, totals)));
    expect(tile(label)).toBe(text);
  });

  // The first load is answered at once so that Search is free again; after that, picking a date
  // and searching are checked as separate steps.
  it('loads only on Search, with the picked date; Search waits while loading, the date does not', async () => {
    const rig = attendanceRig();
    rig.show(<TeacherAttendanceTabAdmin />);
    await act(async () => rig.callsOf('getTeacherAttendance')[0].answer(teachers([])));
    expect(screen.getByRole('status').textContent).toBe('No attendance records foundTry selecting a different date from the filter above');

    await user.click(screen.getByRole('button', { name: /Date / }));
    const dialog = await screen.findByRole('dialog');
    // The first of the current month, the month in which the picker's cell '1' is clicked.
    const first = new Date();
    first.setDate(1);
    await user.click(within(dialog).getByRole('gridcell', { name: '1' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The open dialog hides the page behind it from role queries, so the date button can be found
    // only once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe(dayText(first));
    // Still the one call of the first load: confirming a date sends nothing.
    expect(rig.callsOf('getTeacherAttendance')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Search' }));
    const search = rig.callsOf('getTeacherAttendance')[1];
    expect(sameDay(search.args[0], first)).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Searching' }).closest('button')).toBeDisabled();
    // A string name must match in full, so the loading button, named 'Searching', is not found as
    // 'Search'.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByRole('button', { name: /Date / })).toBeEnabled();
    await act(async () => search.answer(failure(new NormalFailure(''))));
    expect(screen.getByRole('alert').textContent).toBe('Failed to load teacher attendance');
    // A failed search takes the totals away too, so no figures stand beside the error.
    expect(screen.queryByRole('region', { name: 'Teacher totals' })).toBeNull();
  });

  it('opens again on the date of the list it shows, without loading', async () => {
    const rig = attendanceRig();
    const shown = new Date(2025, 2, 5);
    const bloc = rig.blocs.get(AdminTeacherAttendanceListBloc);
    const loaded = bloc.add(new AdminTeacherAttendanceListFetched(shown));
    // Answered before the await below, since the load waits for this answer.
    rig.calls[0].answer(teachers([{ name: 'Bram Hollis', status: 'present' }]));
    await loaded;
    rig.show(<TeacherAttendanceTabAdmin />);
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe('05 March, 2025');
    expect(row('Bram Hollis')).toBeTruthy();
    // The one call is the load made before the tab was shown; mounting over a loaded list adds
    // none.
    expect(rig.calls).toHaveLength(1);
  });

  // Goes through both states with one request: the tab is seen while it runs, taken down, and
  // shown again after the refusal.
  it('opens again on the date of a search still running or refused', async () => {
    const rig = attendanceRig();
    const asked = new Date(2025, 2, 5);
    const searching = rig.blocs.get(AdminTeacherAttendanceListBloc).add(new AdminTeacherAttendanceListFetched(asked));
    const loadingView = rig.show(<TeacherAttendanceTabAdmin />);
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe('05 March, 2025');
    // Without this, two tabs would be on the page and the single-element queries would fail.
    loadingView.unmount();
    await act(async () => rig.calls[0].answer(failure(new NormalFailure('Closed'))));
    await searching;
    rig.show(<TeacherAttendanceTabAdmin />);
    expect(screen.getByRole('button', { name: /Date / }).textContent).toBe('05 March, 2025');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Both requests carry the asked day, so the search after the refusal took its date from the
    // bloc's state and not from today.
    expect(rig.calls.map((c) => c.args[0])).toEqual([asked, asked]);
  });
});

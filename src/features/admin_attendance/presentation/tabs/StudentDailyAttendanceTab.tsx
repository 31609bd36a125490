/*
 * Switches one tab between reading a class's attendance and editing it by hand, driven by
 * `isManualMode` in the observable state of the manual attendance function. The bloc supplies the
 * loaded list; confirming the dialog for default times hands those times and the loaded rows to
 * `enterManualMode`. From then on row edits go back to that function by row index, and its state
 * feeds the header, rows and totals. Leaving, cancelling and submitting share one confirm dialog,
 * while local state holds just which dialog or picker is open.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditNote from '@mui/icons-material/EditNote';
import { useLeaveGuard } from '../../../../core/navigation/PageContext';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { useObservable } from '../../../../core/utils/useObservable';
import { leftOutNames, manualTotals } from '../../function/manualAttendanceRules';
import type { TimeOfDay } from '../../function/timeOfDay';
import { AdminStudentAttendanceListBloc, AdminStudentAttendanceListSuccess } from '../bloc/AdminStudentAttendanceListBloc';
import { AdminManualAttendanceTimeDialog } from './student_daily/AdminManualAttendanceTimeDialog';
import { AdminStudentAttendanceBottomSummaryWidget } from './student_daily/AdminStudentAttendanceBottomSummaryWidget';
import { AdminStudentAttendanceListFilterWidget } from './student_daily/AdminStudentAttendanceListFilterWidget';
import { AdminStudentAttendanceListWidget } from './student_daily/AdminStudentAttendanceListWidget';
import { AdminStudentAttendanceManualItemWidget } from './student_daily/AdminStudentAttendanceManualItemWidget';
import { useConfirmDialog } from './student_daily/ConfirmDialog';
import { ManualAttendanceHeader } from './student_daily/ManualAttendanceHeader';
import { ManualTimePicker } from './student_daily/ManualTimePicker';
import { manualAttendance } from './student_daily/manualAttendance';

/**
 * The row time being picked. `index` is the place in `manual.items`, as rows are addressed by
 * position, and `value` is the time the picker starts from.
 */
interface RowPick {
  index: number;
  which: 'in' | 'out';
  value: TimeOfDay;
}

/**
 * The "Student's" tab: a class's daily attendance, and manual attendance over
 * it. The manual rows live in `ManualAttendanceFunction`, so they outlast this
 * tab (a swipe to another tab, the page laid out again for an administrator).
 */
export function StudentAttendanceTabAdmin() {
  const bloc = useBloc(AdminStudentAttendanceListBloc);
  const listState = useBlocState(bloc);
  const fn = manualAttendance();
  const manual = useObservable(fn.state);
  const [timesOpen, setTimesOpen] = useState(false);
  const [rowPick, setRowPick] = useState<RowPick | null>(null);
  const [confirmDialog, ask] = useConfirmDialog();

  // Set only in manual mode, so no question is asked otherwise. The rows are discarded before a
  // yes is returned, because they are kept outside this component and would not go away with it.
  useLeaveGuard(
    manual.isManualMode
      ? async () => {
          const leave = await ask({
            title: 'Leave Manual Attendance?',
            text: 'Your manual attendance has not been submitted. All unsaved changes will be lost.',
            keepLabel: 'Keep Editing',
            goLabel: 'Leave',
            goColor: AppColors.errorColor,
          });
          if (leave) fn.discard();
          return leave;
        }
      : null,
  );

  // Unlike the leave guard, this gives no answer back, as the user stays on the tab; a refusal
  // changes nothing.
  const cancel = async () => {
    const discard = await ask({
      title: 'Cancel Manual Attendance?',
      text: 'Are you sure you want to discard your manual attendance changes? All unsaved changes will be lost.',
      keepLabel: 'Keep Editing',
      goLabel: 'Discard',
      goColor: AppColors.errorColor,
    });
    if (discard) fn.discard();
  };

  const submit = () =>
    fn.submit({
      // `submit` calls this with the number of students and the rows left out, and gets the
      // promise of the user's answer. The red paragraph needs at least one entry in `leftOut`;
      // with 28 students and none left out, just the question is shown.
      confirm: (count, leftOut) =>
        ask({
          title: 'Submit Attendance?',
          text: (
            <>
              Are you sure you want to submit attendance for {count} student(s)?
              {leftOut.length > 0 && (
                <Typography variant="bodySmall" component="p" sx={{ mt: '10px', color: AppColors.errorColor }}>
                  Not sent, as they have no student id: {leftOutNames(leftOut)}
                </Typography>
              )}
            </>
          ),
          keepLabel: 'Cancel',
          goLabel: 'Submit',
        }),
    });

  // Null in every other state of the bloc, which both hides the manual button and keeps the times
  // dialog closed.
  const success = listState instanceof AdminStudentAttendanceListSuccess ? listState : null;
  // Derived on each render instead of stored, so it follows the row checkboxes: 30 rows with 2
  // unticked give 28.
  const included = manual.items.filter((i) => i.isIncluded).length;

  return (
    <Box role="tabpanel" aria-label="Student's" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fafafa' }}>
      <Box sx={{ flexShrink: 0, p: '12px 12px 8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {manual.isManualMode ? (
          <ManualAttendanceHeader
            isAllSelected={manual.isAllSelected}
            includedCount={included}
            totalCount={manual.items.length}
            disabled={manual.isSubmitting}
            onAllChanged={(v) => fn.setAllIncluded(v)}
          />
        ) : (
          <>
            <AdminStudentAttendanceListFilterWidget />
            {success && (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Button
                  variant="contained"
                  disableElevation
                  size="small"
                  startIcon={<EditNote />}
                  disabled={success.model.attendance.length === 0}
                  onClick={() => setTimesOpen(true)}
                >
                  Manual Attendance
                </Button>
              </Box>
            )}
          </>
        )}
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', px: '12px' }}>
        {manual.isManualMode ? (
          <Box role="list" aria-label="Manual attendance" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '12px' }}>
            {manual.items.map((item, index) => (
              <AdminStudentAttendanceManualItemWidget
                key={index}
                item={item}
                disabled={manual.isSubmitting}
                onSelectionChanged={(v) => fn.setIncluded(index, v)}
                onStatusChanged={(s) => fn.setStatus(index, s)}
                onPickTime={(which, value) => setRowPick({ index, which, value })}
              />
            ))}
          </Box>
        ) : (
          <AdminStudentAttendanceListWidget />
        )}
      </Box>
      {manual.isManualMode ? (
        <AdminStudentAttendanceBottomSummaryWidget
          isManualMode
          totals={manualTotals(manual.items)}
          isSubmitting={manual.isSubmitting}
          onCancel={() => void cancel()}
          onSubmit={() => void submit()}
        />
      ) : (
        <AdminStudentAttendanceBottomSummaryWidget isManualMode={false} />
      )}
      <AdminManualAttendanceTimeDialog
        open={timesOpen && success !== null}
        initialInTime={manual.defaultInTime}
        initialOutTime={manual.defaultOutTime}
        onCancel={() => setTimesOpen(false)}
        onProcess={(inTime, outTime) => {
          setTimesOpen(false);
          // The dialog opens only with `success` set, but the type still allows null here. Rows
          // and `event` are taken from the same loaded state, so they belong to one search.
          if (success) fn.enterManualMode(inTime, outTime, success.model.attendance, success.event);
        }}
      />
      <ManualTimePicker
        value={rowPick?.value ?? null}
        label={rowPick?.which === 'out' ? 'Check-out time' : 'Check-in time'}
        onClose={(picked) => {
          // Choosing a method in a conditional detaches it from its object, so `call(fn, ...)`
          // gives it `this` back. With `which` 'out' and index 2 this runs `fn.setOutTime(2,
          // picked)`. Closing without a time skips the call; the pick is cleared either way, which
          // sets the picker's value back to null.
          if (picked && rowPick) (rowPick.which === 'in' ? fn.setInTime : fn.setOutTime).call(fn, rowPick.index, picked);
          setRowPick(null);
        }}
      />
      {confirmDialog}
    </Box>
  );
}


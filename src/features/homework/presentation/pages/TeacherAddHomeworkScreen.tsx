/*
 * Lets a teacher fill in and send a new homework. The texts, due date and image live in component
 * state, while session, class, category, group and subject are read from the shared CommonFunction
 * at submit. A submit stops at the first problem found, or else adds an event to HomeworkBloc; a
 * listener on the same bloc shows the outcome and goes back after a success. Images take a
 * separate asynchronous path of pick, crop and prepare, and Submit is held while preparing is set.
 * Refs guard the asynchronous steps because they show changes at once, without waiting for a
 * render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, TextField } from '@mui/material';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { AppConverts, AppDateFormat } from '../../../../core/utils/AppConverts';
import { ImageProcessorToken } from '../../../../core/utils/imageProcessor/ImageProcessor';
import type { ImageSource } from '../../../../platform/camera';
import { ImagePickerToken } from '../../../../core/di/platformTokens';
import { SessionBloc, SessionFetched, SessionInitial } from '../../../_common/blocs/SessionBloc';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { CategoryDropdown } from '../../../_common/widgets/CategoryDropdown';
import { ClassDropdown } from '../../../_common/widgets/ClassDropdown';
import { GroupDropdown } from '../../../_common/widgets/GroupDropdown';
import { SessionDropdown } from '../../../_common/widgets/SessionDropdown';
import { SubjectDropdown } from '../../../_common/widgets/SubjectDropdown';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { CustomTextFieldWidget } from '../../../widgets/CustomTextFieldWidget';
import { firstHomeworkProblem } from '../../function/homeworkChecks';
import { HomeworkBloc, HomeworkCreateSubmitted, HomeworkCreateSuccess, HomeworkFailure, HomeworkLoading } from '../bloc/HomeworkBloc';
import { AttachImageRow } from '../widgets/AttachImageRow';
import { HomeworkDatePickerDialog } from '../widgets/HomeworkDatePickerDialog';
import { ImageSourceDialog } from '../widgets/ImageSourceDialog';

/**
 * Used for the field only. The request formats the same day with AppConverts.dateFormatApi, so
 * 05-02-2025 on screen is sent as 2025-02-05.
 */
const shownDateFormat = new AppDateFormat('dd-MM-yyyy');

/**
 * Two equal columns. The zero minimum width lets a field shrink below its content's width, so a
 * long choice can't push its neighbour aside.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', '& > *': { minWidth: 0 } }}>{children}</Box>;
}

/** Today and the first of January of the next year: the due dates a teacher may pick. */
function dueDateRange(now = new Date()) {
  // Dropping the time of day makes the first date the start of today. For 31 January 2025 at 10:00
  // the range runs from 31 January 2025 to 1 January 2026.
  return { first: new Date(now.getFullYear(), now.getMonth(), now.getDate()), last: new Date(now.getFullYear() + 1, 0, 1) };
}

/** The teacher's form for a new homework of the class chosen in the shared dropdowns. */
export function TeacherAddHomeworkScreen() {
  const bloc = useBloc(HomeworkBloc);
  const sessions = useBloc(SessionBloc);
  const loading = useBlocState(bloc) instanceof HomeworkLoading;
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [link, setLink] = useState('');
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [image, setImage] = useState<File | null>(null);
  const [preparing, setPreparing] = useState(false);
  const [dialog, setDialog] = useState<'date' | 'source' | null>(null);
  // Set from the tap until the store's outcome: a second tap in between sends nothing.
  const storing = useRef(false);
  // The number of the latest image pick. A pick remembers its own number and gives up after a wait
  // if a newer one has started.
  const pickTicket = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: in development React's StrictMode runs setup, cleanup
    // and setup while keeping the refs, and the flag would otherwise stay false.
    mounted.current = true;
    // The bloc may already hold sessions from an earlier page, so they are asked for only from its
    // initial state.
    if (sessions.state instanceof SessionInitial) void sessions.add(new SessionFetched());
    return () => {
      mounted.current = false;
    };
  }, [sessions]);

  useBlocListener(bloc, (state) => {
    // A success counts only while this form's own store is running. This relies on the bloc
    // emitting the state before the promise of add settles, because the flag is cleared right
    // after that.
    if (state instanceof HomeworkCreateSuccess && storing.current) {
      CustomSnackBar.showSuccessMessage(state.message);
      sl.get(AppRouterController).goBack();
    } else if (state instanceof HomeworkFailure) {
      // Nothing is reset here, so the entries stay and the teacher can submit again.
      CustomSnackBar.showErrorMessage(state.message);
    }
  });

  const pickImage = async (source: ImageSource) => {
    const ticket = ++pickTicket.current;
    const current = () => mounted.current && ticket === pickTicket.current;
    const picked = await sl.get(ImagePickerToken).pick(source);
    // A cancelled pick ends here without a message and leaves the attached image alone.
    if (!picked || !current()) return;
    setPreparing(true);
    try {
      const processor = sl.get(ImageProcessorToken);
      const cropped = await processor.cropImage(picked);
      // Checked again after each wait, since the page may have closed or a newer pick begun
      // meanwhile. It comes before the test for a cancelled crop, so an outdated pick shows no
      // error either.
      if (!current()) return;
      if (!cropped) {
        CustomSnackBar.showErrorMessage('Image cropping cancelled');
        return;
      }
      const prepared = await processor.compressAndResizeImage(cropped);
      if (!current()) return;
      if (!prepared.ok) {
        // The image attached before, if any, stays.
        CustomSnackBar.showErrorMessage(prepared.failure.message);
        return;
      }
      setImage(prepared.value);
      CustomSnackBar.showSuccessMessage('Image selected successfully');
    } finally {
      if (current()) setPreparing(false);
    }
  };

  const submit = () => {
    // The ref already holds true for the second tap of a double tap, even if no render has
    // disabled the button yet.
    if (storing.current || preparing) return;
    const cf = sl.get(CommonFunction);
    // A choice not made becomes null and a missing date an empty text, which the check can then
    // report. Class and section come from one choice: Six (B) gives class 6 and section 2 in the
    // tests.
    const draft = {
      sessionId: cf.selectedSession.value?.id ?? null,
      classId: cf.selectedClass.value?.classId ?? null,
      sectionId: cf.selectedClass.value?.sectionId ?? null,
      categoryId: cf.selectedCategory.value?.id ?? null,
      groupId: cf.selectedGroup.value?.id ?? null,
      subjectId: cf.selectedSubject.value?.id ?? null,
      title,
      description,
      endDate: endDate ? AppConverts.dateFormatApi.format(endDate) : '',
    };
    // One problem is shown at a time. Returning before storing is set leaves the next tap free to
    // try again.
    const problem = firstHomeworkProblem(draft);
    if (problem) {
      CustomSnackBar.showErrorMessage(problem);
      return;
    }
    // Must stay behind the check: String() below would turn an id that is still null into the text
    // "null".
    storing.current = true;
    // A link that is blank after trimming is sent as null. Title and description go out as typed.
    const trimmedLink = link.trim();
    void bloc
      .add(
        new HomeworkCreateSubmitted(
          title,
          description,
          String(draft.sessionId),
          String(draft.classId),
          String(draft.sectionId),
          String(draft.categoryId),
          String(draft.groupId),
          String(draft.subjectId),
          draft.endDate,
          trimmedLink === '' ? null : trimmedLink,
          image,
        ),
      )
      .finally(() => {
        // Runs after success and failure alike; without it a failed store would block every later
        // submit of this form.
        storing.current = false;
      });
  };

  const busy = loading || preparing;
  // Worked out on each render, so a form left open past midnight offers the new day once it
  // renders again.
  const range = dueDateRange();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', boxSizing: 'border-box', p: '16px', pb: '120px' }}>
      <Box component="form" aria-label="Add homework" onSubmit={(e) => e.preventDefault()} sx={{ display: 'grid', gap: '12px' }}>
        <Row>
          <SessionDropdown fetchExams={false} />
          <ClassDropdown />
        </Row>
        <Row>
          <CategoryDropdown />
          <GroupDropdown />
        </Row>
        <SubjectDropdown />
        <CustomTextFieldWidget labelText="Title" value={title} onChange={setTitle} />
        <TextField label="Description" value={description} onChange={(e) => setDescription(e.target.value)} multiline rows={3} size="small" fullWidth />
        <TextField
          label="Submit Date"
          value={endDate ? shownDateFormat.format(endDate) : ''}
          placeholder="Select Date"
          size="small"
          fullWidth
          onClick={() => setDialog('date')}
          slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
        />
        <CustomTextFieldWidget labelText="Document Link (Optional)" hintText="Enter document URL" value={link} onChange={setLink} />
        <AttachImageRow attached={image !== null} preparing={preparing} onTap={() => setDialog('source')} onRemove={() => setImage(null)} />
        <CustomButtonWidget height={44} width="100%" onPressed={busy ? undefined : submit} style={{ bgcolor: 'primary.main', color: AppColors.white, '&.Mui-disabled': { bgcolor: 'primary.main', opacity: 0.7 } }}>
          {busy ? <CircularProgress size={22} sx={{ color: AppColors.white }} aria-label={preparing ? 'Preparing image' : 'Submitting'} /> : 'Submit'}
        </CustomButtonWidget>
      </Box>
      {dialog === 'date' && (
        <HomeworkDatePickerDialog
          initial={range.first}
          first={range.first}
          last={range.last}
          onCancel={() => setDialog(null)}
          onPicked={(day) => {
            setDialog(null);
            setEndDate(day);
          }}
        />
      )}
      {dialog === 'source' && (
        <ImageSourceDialog
          onClose={() => setDialog(null)}
          onChosen={(source) => {
            // The dialog is closed before the pick starts. The promise isn't awaited, since
            // pickImage reports its results through state and messages.
            setDialog(null);
            void pickImage(source);
          }}
        />
      )}
    </Box>
  );
}

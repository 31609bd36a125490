/*
 * Shows the card for the loaded profile and nothing at all before a successful load. Photo and
 * name come from whichever record is present, and `Details` then chooses the student's lines, the
 * teacher's lines or a fallback message. The student record is preferred in both places, so name
 * and details describe the same person.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../../data/models/teacher/TeacherModel';
import { RoundPhoto } from '../../../widgets/RoundPhoto';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { ProfileSuccess } from '../../../_common/blocs/ProfileState';

const detailSx = { color: '#666666' } as const;

// The teacher's id number arrives as the server sent it: a number or a text.
const textOf = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));
/**
 * Tests for null and undefined rather than falsiness, so a roll number of 0 is printed as "0" and
 * not dropped.
 */
const orEmpty = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/** The student's two lines under the name. */
export function studentLines(s: StudentModel): [string, string] {
  // Missing parts become empty texts but keep their hyphens, so each part holds its position:
  // class "Six", no shift and section "A" give "Six--A".
  const classLine = [s.classInfo?.name, s.shift?.name, s.section?.name].map(orEmpty).join('-');
  return [
    `Class Roll: ${orEmpty(s.rollNo)}, ID-${orEmpty(s.idNo)}`,
    `Class: ${classLine}, Group: ${orEmpty(s.group?.name)}`,
  ];
}

/**
 * The order of the checks matters: a state that carries both records is shown as a student, and
 * the message with the user type is reached only when it carries neither.
 */
function Details({ state }: { state: ProfileSuccess }) {
  if (state.student) {
    const [roll, klass] = studentLines(state.student);
    return (
      <>
        <Typography variant="titleMedium" sx={{ ...detailSx, fontWeight: 500 }}>
          {roll}
        </Typography>
        <Typography variant="titleMedium" sx={{ ...detailSx, fontWeight: 400 }}>
          {klass}
        </Typography>
      </>
    );
  }
  if (state.teacher) return <TeacherDetails teacher={state.teacher} />;
  return <Typography variant="bodyMedium">{`${state.userType} information not found`}</Typography>;
}

/**
 * Each line depends on its own field, so a teacher with neither designation nor id number gets a
 * card with just photo and name.
 */
function TeacherDetails({ teacher }: { teacher: TeacherModel }) {
  const designation = teacher.designation?.name;
  return (
    <>
      {designation != null && (
        <Typography variant="titleMedium" sx={{ ...detailSx, fontWeight: 500 }}>
          {designation}
        </Typography>
      )}
      {teacher.idNo != null && (
        <Typography variant="titleMedium" sx={{ ...detailSx, fontWeight: 500 }}>
          {`Teacher ID-${textOf(teacher.idNo)}`}
        </Typography>
      )}
    </>
  );
}

/** The signed-in user's card: photo, name and the role's own details. */
export function ProfileUserInfo() {
  const state = useBlocState(useBloc(ProfileBloc));
  // Both hooks have already run above, so this early return does not change their order between
  // renders.
  if (!(state instanceof ProfileSuccess)) return null;
  // Either record may be missing, hence the optional reads below: without one the photo path is
  // undefined and the name is empty.
  const record = state.student ?? state.teacher;
  const side = AppDimension.customWidth(7);
  return (
    <Box
      aria-label="Profile card"
      role="group"
      sx={{
        width: '100%',
        p: '16px',
        bgcolor: AppColors.backgroundColor,
        borderRadius: '15px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <RoundPhoto path={record?.photo} side={side} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" variant="headlineSmall" sx={{ overflowWrap: 'anywhere' }}>
          {(record?.name ?? '').toUpperCase()}
        </Typography>
        <Details state={state} />
      </Box>
    </Box>
  );
}

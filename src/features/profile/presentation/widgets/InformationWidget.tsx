/*
 * Turns the last loaded profile into a panel of labelled values. The component subscribes to the
 * profile bloc, `rowsOf` picks the fields for the requested section, and each resulting row is
 * drawn as one or two cells of equal width. Before a successful load the panel is drawn without
 * rows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { ProfileSuccess } from '../../../_common/blocs/ProfileState';

export type InformationType = 'guardian' | 'academic' | 'teacher_info';

type Cell = readonly [label: string, value: string];
type Row = readonly Cell[];

/**
 * Replaces only null and undefined, so a missing value leaves its label standing over an empty
 * cell.
 */
const text = (v: string | null | undefined) => v ?? '';

/**
 * Takes any string as the type; a name without a case falls through to the default and gives no
 * rows. The student sections always return their full set of rows, while the teacher section
 * leaves out what is missing.
 */
function rowsOf(type: string, state: ProfileSuccess): Row[] {
  const { student, teacher } = state;
  switch (type) {
    case 'guardian':
      return [[['Father Name', text(student?.fatherName)]], [['Mother Name', text(student?.motherName)]]];
    case 'academic':
      return [
        [
          ['Class', text(student?.classInfo?.name)],
          ['Shift', text(student?.shift?.name)],
        ],
        [
          ['Group', text(student?.group?.name)],
          ['Section', text(student?.section?.name)],
        ],
      ];
    case 'teacher_info': {
      if (!teacher) return [];
      const rows: Row[] = [];
      // Adds a full-width row unless the value is null or undefined. An empty text still gets its
      // row, since only missing values are skipped.
      const single = (label: string, value: string | null) => {
        if (value != null) rows.push([[label, value]]);
      };
      single('Email', teacher.email);
      single('Mobile No', teacher.mobileNumber);
      single('Father Name', teacher.fatherName);
      single('Mother Name', teacher.motherName);
      // The pair appears when at least one half is known, and the other half is left blank: gender
      // "male" with no religion gives "MALE" beside an empty cell.
      if (teacher.gender != null || teacher.religion != null) {
        rows.push([
          ['Gender', text(teacher.gender).toUpperCase()],
          ['Religion', text(teacher.religion).toUpperCase()],
        ]);
      }
      if (teacher.dateOfBirth != null || teacher.joiningDate != null) {
        rows.push([
          ['Date of Birth', text(teacher.dateOfBirth)],
          ['Date of Joining', text(teacher.joiningDate)],
        ]);
      }
      return rows;
    }
    default:
      return [];
  }
}

function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography component="span" variant="bodySmall" sx={{ display: 'block', fontWeight: 400, color: AppColors.greyColor }}>
        {label}
      </Typography>
      <Typography component="span" variant="bodyMedium" sx={{ display: 'block', fontWeight: 500, color: 'primary.main', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One information section of the profile, filled from the last profile the holder produced. */
export function InformationWidget({ type }: { type: InformationType | string }) {
  const state = useBlocState(useBloc(ProfileBloc));
  // Every other state of the bloc counts as having no data, so loading and failure look the same
  // here.
  const rows = state instanceof ProfileSuccess ? rowsOf(type, state) : [];
  // Rows have no id of their own, so the index is the key; cells are keyed by label, which must
  // stay unique within a row.
  return (
    <Box
      sx={{
        width: '100%',
        p: '16px',
        bgcolor: AppColors.backgroundColor,
        borderRadius: '15px',
        display: 'flex',
        flexDirection: 'column',
        gap: AppDimension.h20,
      }}
    >
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: AppDimension.w20 }}>
          {row.map(([label, value]) => (
            <InfoCell key={label} label={label} value={value} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

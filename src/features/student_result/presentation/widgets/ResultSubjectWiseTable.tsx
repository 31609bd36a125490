import { Box, Typography, useTheme } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { Subject } from '../../data/models/TranscriptRecords';
import { getCellValue, resultColumns } from './resultCellValue';
import { SideScrollRegion } from '../../../widgets/SideScrollRegion';

type Align = 'start' | 'center';

const SUBJECT_WIDTH = 140;
const MARK_WIDTH = 65;

function _buildHeaderCell(text: string, { textAlign = 'center' }: { textAlign?: Align } = {}) {
  return (
    <Typography
      variant="titleSmall"
      component="div"
      sx={{ color: AppColors.white, fontWeight: 600, textAlign, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </Typography>
  );
}

function _buildDataCell(text: string, textAlign: Align) {
  return (
    <Typography
      variant="bodySmall"
      component="div"
      sx={{
        color: AppColors.black,
        textAlign,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        // Takes the column's width without widening it: only the headers size the columns.
        width: 0,
        minWidth: '100%',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The subject-wise marks. One table whose subject column stays put while the mark
 * columns scroll sideways, so a subject name on two lines keeps its row aligned.
 */
export function ResultSubjectWiseTable({ subjects, shortCodes }: { subjects: Subject[]; shortCodes: string[] }) {
  const primary = useTheme().palette.primary.main;
  const line = `1px solid ${appWithOpacity(primary, 0.25)}`;
  const columns = resultColumns(shortCodes);

  const cellSx = (index: number, header: boolean): SxProps<Theme> => {
    const fixed = index === 0;
    return {
      boxSizing: 'border-box',
      p: '8px',
      height: header ? 48 : 44,
      verticalAlign: 'middle',
      // A mark column is 65 wide, or as wide as its header needs ("F. MARKS" and a long
      // short code are shown whole); the subject column stays 140.
      width: fixed ? SUBJECT_WIDTH : MARK_WIDTH,
      minWidth: fixed ? SUBJECT_WIDTH : MARK_WIDTH,
      maxWidth: fixed ? SUBJECT_WIDTH : undefined,
      borderBottom: line,
      borderRight: fixed ? `1.5px solid ${appWithOpacity(primary, 0.35)}` : line,
      ...(fixed && { position: 'sticky', left: 0, zIndex: 1, boxShadow: '2px 0 4px rgba(0,0,0,0.08)' }),
    };
  };
  // Opaque even when tinted: the fixed column covers the marks scrolling under it.
  const rowBackground = (i: number) => {
    const tint = appWithOpacity(AppColors.backgroundColor, 0.06);
    return i % 2 === 0 ? AppColors.white : `linear-gradient(${tint}, ${tint}), ${AppColors.white}`;
  };

  return (
    <SideScrollRegion label="Marks by subject" sx={{ width: '100%' }}>
      <Box
        component="table"
        aria-label="Subject-wise result"
        sx={{ borderCollapse: 'separate', borderSpacing: 0, borderTop: line, borderLeft: line }}
      >
        <thead>
          <tr>
            {columns.map((column, c) => (
              <Box component="th" scope="col" key={`${c}-${column}`} sx={{ ...cellSx(c, true), bgcolor: primary }}>
                {_buildHeaderCell(column, { textAlign: c === 0 ? 'start' : 'center' })}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {subjects.map((subject, i) => (
            <tr key={i}>
              {columns.map((column, c) => (
                <Box
                  component={c === 0 ? 'th' : 'td'}
                  scope={c === 0 ? 'row' : undefined}
                  key={`${c}-${column}`}
                  sx={{ ...cellSx(c, false), background: rowBackground(i), fontWeight: 'normal' }}
                >
                  {_buildDataCell(getCellValue(subject, i + 1, column, shortCodes), c === 0 ? 'start' : 'center')}
                </Box>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </SideScrollRegion>
  );
}

/*
 * Draws a tappable round photo for one place in the top students row and reports the tap through a
 * callback, holding no state of its own. The layers are stacked by absolute position: gradient
 * ring, white disc, photo, then the badge that hangs over the edge. One colour, looked up from
 * rank and student, tints the ring, its shadow and the badge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PersonIcon from '@mui/icons-material/Person';
import { appWithOpacity } from '../../../../../core/constants/AppColors';
import type { TopStudentModel } from '../../../data/models/TopStudentModel';
import { rankColor } from './rankColor';
import { StudentPhoto } from './StudentPhoto';

/**
 * The row adds 6 to this for its own height, 86 in all, which leaves room for the badge hanging 5
 * below. The row clips what overflows vertically, so a lower badge needs a larger allowance there.
 */
export const STORY_RING_SIZE = 80;
const PURPLE_400 = '#ab47bc';

export interface StoryItemProps {
  student: TopStudentModel;
  /** 1 to 5, the place in the server's list plus one. */
  rank: number;
  onOpen: () => void;
}

/** One top student in the row: the photo in a ring of the rank's colour, with a "View" badge. */
export function StoryItem({ student, rank, onOpen }: StoryItemProps) {
  // The story dialog makes the same lookup with the same rank and student, so both show one
  // colour.
  const color = rankColor(rank, student);
  // The insets set the ring's widths: the white disc is 76 across and the photo 70, which leaves 2
  // of colour and 3 of white on each side.
  return (
    <ButtonBase
      onClick={onOpen}
      // Starts with the badge's text, so a spoken "View" finds it.
      aria-label={`View top student ${rank}`}
      sx={{ position: 'relative', width: STORY_RING_SIZE, height: STORY_RING_SIZE, flexShrink: 0, borderRadius: '50%' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: `linear-gradient(to bottom right, ${color}, ${appWithOpacity(color, 0.6)}, ${PURPLE_400})`,
          boxShadow: `0 4px 12px ${appWithOpacity(color, 0.4)}`,
        }}
      />
      <Box sx={{ position: 'absolute', inset: 2, borderRadius: '50%', bgcolor: '#fff' }} />
      <Box sx={{ position: 'absolute', inset: 5, borderRadius: '50%', overflow: 'hidden' }}>
        <StudentPhoto
          key={student.studentImage}
          src={student.studentImage}
          alt={`Top student ${rank}`}
          fit="cover"
          fallback={
            <Box sx={{ width: '100%', height: '100%', bgcolor: 'grey.300', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PersonIcon sx={{ fontSize: 40, color: 'grey.600' }} />
            </Box>
          }
        />
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: -5,
          transform: 'translateX(-50%)',
          px: '10px',
          py: '4px',
          borderRadius: '12px',
          bgcolor: color,
          color: '#fff',
          fontSize: 12,
          fontWeight: 400,
          lineHeight: 1.2,
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      >
        View
      </Box>
    </ButtonBase>
  );
}

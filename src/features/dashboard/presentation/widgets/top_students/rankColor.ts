import { AppColors } from '../../../../../core/constants/AppColors';
import type { TopStudentModel } from '../../../data/models/TopStudentModel';

// Ranks below the third take a palette colour at random. It is drawn once per
// student and kept, so the ring, its shadow, the badge and the viewer agree and
// do not flicker on every frame; a refresh that brings the same student keeps it.
const drawn = new Map<string, string>();

const keyOf = (s: TopStudentModel) => `${s.studentImage ?? ''}\u0000${s.descriptions ?? ''}`;

/** The colour of a rank: the first three palette colours for ranks 1 to 3, else one drawn for the student. */
export function rankColor(rank: number, student: TopStudentModel): string {
  if (rank >= 1 && rank <= 3) return AppColors.getIndexColor(rank - 1);
  const key = keyOf(student);
  let color = drawn.get(key);
  if (color === undefined) {
    color = AppColors.getRandomColor();
    drawn.set(key, color);
  }
  return color;
}

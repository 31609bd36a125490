/*
 * Checks that the first three ranks have fixed colours and that later ranks keep the colour first
 * drawn for a student.
 */
import { AppColors } from '../../../../../core/constants/AppColors';
import { TopStudentModel } from '../../../data/models/TopStudentModel';
import { rankColor } from './rankColor';

describe('rankColor', () => {
  it.each([1, 2, 3])('gives rank %i its own palette colour, whoever holds it', (rank) => {
    // Rank 1 must give entry 0 and rank 3 entry 2. The two photos differ to show that the student
    // plays no part here.
    expect(rankColor(rank, new TopStudentModel('https://x.test/a.jpg'))).toBe(AppColors.randomColorList[rank - 1]);
    expect(rankColor(rank, new TopStudentModel('https://x.test/b.jpg'))).toBe(AppColors.randomColorList[rank - 1]);
  });

  it('draws a colour for a fourth or fifth student once and keeps it, also for an equal record of a refresh', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5); // index 4
    const student = new TopStudentModel('https://x.test/d.jpg', '<p>Fourth</p>');
    const first = rankColor(4, student);
    // A second draw would now land on entry 8, so getting the first colour again proves that it
    // was remembered.
    random.mockReturnValue(0.99);
    expect(rankColor(4, student)).toBe(first);
    // A new object with the same photo and description must match, because the key is built from
    // those texts and not from identity.
    expect(rankColor(4, new TopStudentModel('https://x.test/d.jpg', '<p>Fourth</p>'))).toBe(first);
    expect(first).toBe(AppColors.randomColorList[4]);
    // another student draws its own
    expect(rankColor(5, new TopStudentModel('https://x.test/e.jpg'))).toBe(AppColors.randomColorList[8]);
  });
});

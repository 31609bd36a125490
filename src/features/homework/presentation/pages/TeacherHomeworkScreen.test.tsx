/*
 * Checks the teacher's day list: the class chips on a card, the empty text, the way to the form,
 * and the reload after a store. Replies are keyed in the kit's repository by publish date, and the
 * requests it receives are logged, so a test can tell which day was asked for. The clock is fixed
 * at 31 January 2025, the day the page opens on.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { success } from '../../../../core/utils/result';
import { TeacherHomeworkModel } from '../../data/models/TeacherHomeworkModel';
import { HomeworkBloc, HomeworkCreateSubmitted } from '../bloc/HomeworkBloc';
import { setUpHomework, show, user, type HomeworkKit } from '../../../../testing/homeworkPagesTestKit';
import { ADD_HOMEWORK_PATH, TeacherHomeworkScreen } from './TeacherHomeworkScreen';

let kit: HomeworkKit;
beforeEach(async () => {
  kit = await setUpHomework('teacher');
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 31, 10, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The texts of one card's chips in display order. The search is narrowed to the article and then
 * to its "Class" list, so other cards and texts don't mix in.
 */
const chips = (title: string) => within(within(screen.getByRole('article', { name: title })).getByRole('list', { name: 'Class' })).getAllByRole('listitem').map((c) => c.textContent);

describe('TeacherHomeworkScreen', () => {
  it('names the class with its section, the group and the category, N/A for what is missing', async () => {
    kit.repository.teacher['2025-01-31'] = success([
      new TeacherHomeworkModel({ title: 'Fractions', className: 'Six', sectionName: 'A', groupName: null, categoryName: 'Science' }),
      new TeacherHomeworkModel({ title: 'Essay' }),
    ]);
    show(kit, <TeacherHomeworkScreen />, 'teacher');
    await screen.findByRole('article', { name: 'Fractions' });
    expect(chips('Fractions')).toEqual(['Six-A', 'N/A', 'Science']);
    // Class and section share one chip, and each missing half gets its own N/A.
    expect(chips('Essay')).toEqual(['N/A-N/A', 'N/A', 'N/A']);
  });

  it('shows its own empty text and opens the form from its add button', async () => {
    show(kit, <TeacherHomeworkScreen />, 'teacher');
    expect(await screen.findByText("You haven't added any homework yet")).toHaveClass('MuiTypography-headlineLarge');
    await user.click(screen.getByRole('button', { name: 'Add homework' }));
    expect(kit.navigation).toEqual([`push ${ADD_HOMEWORK_PATH}`]);
  });

  it('after a store reloads the date its header shows, not today', async () => {
    kit.repository.teacher['2025-01-30'] = success([new TeacherHomeworkModel({ title: 'Yesterday homework' })]);
    show(kit, <TeacherHomeworkScreen />, 'teacher');
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByRole('article', { name: 'Yesterday homework' });
    // Empties the log in place, so that only requests made after the store are compared.
    kit.repository.asked.length = 0;
    // What the form above the page does; the page stays mounted beneath it.
    await act(() => kit.blocs.get(HomeworkBloc).add(new HomeworkCreateSubmitted('T', 'D', '12', '6', '2', '1', '1', '103', '2025-02-03')));
    // Exactly one request, for 30 January: neither today's date nor the new homework's due date of
    // 3 February.
    await waitFor(() => expect(kit.repository.asked).toEqual(['teacher 2025-01-30']));
    expect(await screen.findByRole('article', { name: 'Yesterday homework' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Pick a date/ }).textContent).toBe('30 January, 2025 Thursday');
  });
});

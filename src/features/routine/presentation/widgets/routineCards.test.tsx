/*
 * Renders the teacher's and the student's routine cards from JSON, through the models' `fromJson`,
 * and checks what a reader or a screen reader gets. Looking cards up by role and label means that
 * the accessible names are tested along with the text, including the fallbacks for absent data.
 */
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { StudentRoutineModel } from '../../data/models/StudentRoutineModel';
import { TeacherRoutineModel } from '../../data/models/TeacherRoutineModel';
import { DayRoutineItemWidget } from './DayRoutineItemWidget';
import { StudentRoutineItemWidget } from './StudentRoutineItemWidget';

const inTheme = (node: React.ReactNode) => render(<ThemeProvider theme={themeForRole('teacher')}>{node}</ThemeProvider>);
/**
 * Leaves out list items without text, so the expected arrays name just the rows that print
 * something. A missing "Periods" list makes the lookup throw.
 */
const periodRows = () => within(screen.getByRole('list', { name: 'Periods' })).getAllByRole('listitem').filter((li) => li.textContent);

describe('DayRoutineItemWidget', () => {
  // Class and section fall back to N/A independently, and a class with an id but no name counts as
  // unnamed.
  it.each<[object, string]>([
    [{ class: { name: 'Six' } }, 'Six - N/A'],
    [{ class: { id: 6 }, section: { name: 'B' } }, 'N/A - B'],
    [{}, 'N/A - N/A'],
  ])('titles %j as %s and always shows both chips', (json, title) => {
    inTheme(<DayRoutineItemWidget routine={TeacherRoutineModel.fromJson(json)} />);
    const card = screen.getByRole('article', { name: title });
    expect(within(card).getByRole('heading')).toHaveTextContent(title);
    expect(within(card).getByLabelText('Category: N/A')).toBeInTheDocument();
    expect(within(card).getByLabelText('Group: N/A')).toBeInTheDocument();
    // None of these inputs has periods, and then the card must hold no list at all.
    expect(within(card).queryByRole('list')).toBeNull();
  });

  it('draws a row per period: badge words, subject, times, teacher and the optional teacher when named', () => {
    const routine = TeacherRoutineModel.fromJson({
      class: { name: 'Nine' },
      section: { name: 'A' },
      category: { name: 'General' },
      group: { name: 'Science' },
      periods: [
        {
          subject: { name: 'Physics' },
          teacher: { name: 'Bram Hollis' },
          optional_teacher: { name: 'Lena Sato' },
          period: { name: '1st Period' },
          period_time: { start_time: '13:05:00', end_time: '13:50:00' },
        },
        { period: { name: 'Tiffin' }, optional_teacher: { id: 4 }, period_time: {} },
        { optional_teacher: { name: '' } },
      ],
    });
    inTheme(<DayRoutineItemWidget routine={routine} />);
    expect(screen.getByLabelText('Group: Science')).toBeInTheDocument();
    // `textContent` joins the cells without spaces: "1st Period" becomes two badge words, and
    // 13:05:00 prints as 1:05 PM. Without a subject the period's name fills that place too, hence
    // "Tiffin" twice, and an optional teacher with just an id adds no line.
    expect(periodRows().map((li) => li.textContent)).toEqual([
      '1stPeriodPhysics1:05 PM - 1:50 PMBram HollisOptional: Lena Sato',
      'TiffinTiffinN/A - N/A',
      'N/A - N/AOptional: ',
    ]);
  });
});

describe('StudentRoutineItemWidget', () => {
  // Absent and empty periods must look the same: a card still named after its day, with no text
  // inside.
  it.each([[undefined], [[]]])('is an empty card for periods %j', (periods) => {
    inTheme(<StudentRoutineItemWidget routine={StudentRoutineModel.fromJson({ day_name: 'Thursday', periods })} />);
    expect(screen.getByRole('article', { name: 'Thursday routine' })).toHaveTextContent(/^$/);
  });
});

/*
 * Clicks through a class choice, Process and one Download under the teacher theme, while a spy on
 * the global fetch records whether anything is requested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { AcademicScreen } from './AcademicScreen';

describe('AcademicScreen', () => {
  it('offers its four lists and five admit cards, and no control sends or shows anything', async () => {
    // Set before rendering, so a request made on mount would count too.
    const fetch = vi.spyOn(globalThis, 'fetch');
    render(
      <ThemeProvider theme={themeForRole('teacher')}>
        <AcademicScreen />
      </ThemeProvider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Select Class'));
    await user.click(await screen.findByRole('option', { name: 'Nine' }));
    // The field shows "Nine" although its handler does nothing, so the dropdown keeps the choice
    // itself.
    expect(screen.getByLabelText('Select Class')).toHaveTextContent('Nine');
    for (const hint of ['Select Session', 'Select Category', 'Select Group']) expect(screen.getByLabelText(hint)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Process' }));
    const downloads = screen.getAllByRole('button', { name: 'Download' });
    expect(downloads).toHaveLength(5);
    await user.click(downloads[0]);
    // Asserted after the Download click, so it also shows that the cards stayed in place.
    expect(screen.getAllByText('1st Semester Admit Card')).toHaveLength(5);
    expect(fetch).not.toHaveBeenCalled();
  });
});

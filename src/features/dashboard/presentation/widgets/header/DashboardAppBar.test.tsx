/*
 * Renders the school header against a real SchoolDataBloc whose request is answered by the test,
 * and checks its failed, expanded and collapsed forms and the phone button. Each test hands show()
 * a result; show() lets the bloc settle on it and then renders the header under the same
 * RootBlocs. Collapsing is passed in as a prop, so no scrolling is simulated.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { BlocProvider, RootBlocs } from '../../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../../core/constants/AppTheme';
import { sl } from '../../../../../core/di/locator';
import { NormalFailure } from '../../../../../core/exceptions/failures';
import { AppHelper } from '../../../../../core/utils/AppHelper';
import { failure, success, type Result } from '../../../../../core/utils/result';
import { SchoolModel } from '../../../../../data/models/SchoolModel';
import { MemoryKeyValueStore } from '../../../../../platform/keyValueStore';
import { KeyValueStoreToken, UrlLauncherToken } from '../../../../../core/di/platformTokens';
import { RecordingUrlLauncher } from '../../../../../platform/urlLauncher';
import { SchoolDataBloc, SchoolDataFetched } from '../../bloc/SchoolDataBloc';
import { DashboardAppBar } from './DashboardAppBar';

/**
 * The phone mixes spaces, brackets, a hyphen and letters on purpose, for the dialling test to
 * strip.
 */
const school = new SchoolModel('+880 (2) 5566-7788 ext', 'office@mapleyard.test', '12 Maple Road', 'Maple Yard School', 7, 3, 'https://cdn.test/logo.png');

let launcher: RecordingUrlLauncher;
let blocs: RootBlocs;
/**
 * Read by the fake getSchoolInfo when it is called, not when it is registered, so it must be set
 * before SchoolDataFetched is added.
 */
let answer: Result<SchoolModel>;
// The locator is shared between tests, so it is emptied before the fakes are registered again. A
// new launcher and new blocs keep recorded calls and school state from leaking into the next test.
beforeEach(() => {
  sl.reset();
  launcher = new RecordingUrlLauncher();
  sl.registerInstance(UrlLauncherToken, launcher);
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerFactory(SchoolDataBloc, () => new SchoolDataBloc({ getSchoolInfo: async () => answer }));
  blocs = new RootBlocs(sl);
});
afterEach(cleanup);

async function show(result: Result<SchoolModel>, isCollapsed = false) {
  answer = result;
  // Awaited before rendering, so the assertions can query at once instead of meeting the loading
  // placeholder.
  await blocs.get(SchoolDataBloc).add(new SchoolDataFetched());
  return render(
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={blocs}>
        <DashboardAppBar isCollapsed={isCollapsed} />
      </BlocProvider>
    </ThemeProvider>,
  );
}

describe('DashboardAppBar', () => {
  it('is an empty bar that scrolls away when the school request failed', async () => {
    await show(failure(new NormalFailure('No school')));
    // Found by label, because the failure bar is rendered as a div and has no banner role.
    const bar = screen.getByLabelText('School');
    expect(bar).toHaveTextContent('');
    expect(bar).not.toHaveStyle({ position: 'sticky' });
  });

  it('shows the school expanded, with the collapsed title hidden', async () => {
    await show(success(school));
    const header = screen.getByRole('banner', { name: 'School' });
    // The top is 56 - 220 = -164, which leaves the lowest 56 px of the header in view once it
    // sticks.
    expect(header).toHaveStyle({ position: 'sticky', top: '-164px', height: '220px' });
    expect(within(header).getByRole('heading', { name: 'Maple Yard School' })).toBeInTheDocument();
    expect(within(header).getByText('12 Maple Road')).toBeInTheDocument();
    // the collapsed title is there but transparent and out of the accessibility tree
    expect(within(header).queryByRole('group', { name: 'School bar' })).toBeNull();
    // Role queries skip aria-hidden elements, so the DOM is searched directly to prove that the
    // bar is still mounted.
    expect(header.querySelector('[aria-label="School bar"]')).toHaveStyle({ opacity: '0' });
  });

  it('shows the collapsed title when collapsed and hides the expanded card', async () => {
    await show(success(school), true);
    const header = screen.getByRole('banner', { name: 'School' });
    // The card's h1 stays in the DOM, but its wrapper is aria-hidden while collapsed, so no
    // heading is found by role.
    expect(within(header).queryByRole('heading')).toBeNull();
    const bar = within(header).getByRole('group', { name: 'School bar' });
    expect(bar).toHaveStyle({ opacity: '1' });
    expect(bar).toHaveTextContent('Maple Yard School');
  });

  it('dials the school phone reduced to its dialable characters', async () => {
    await show(success(school));
    await userEvent.click(screen.getByRole('button', { name: /^Call / }));
    // Comparing the whole array also proves that one click opens a single URL.
    expect(launcher.opened).toEqual(['tel:+880255667788']);
  });
});

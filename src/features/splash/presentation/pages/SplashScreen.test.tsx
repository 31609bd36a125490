/*
 * Renders the splash page against faked services and follows it from the version answer to the
 * dialog, message or route that results. `open` rebuilds the locator and hands back two logs, one
 * of navigation calls and one of opened links, which the tests read after acting as a user. The
 * installed version is fixed at 1.0.0, so the version in the faked answer decides which path the
 * page takes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { setCurrentFlavor } from '../../../../core/config/flavor';
import type { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import type { HttpResponse } from '../../../../core/network/HttpClient';
import { failure } from '../../../../core/utils/result';
import { Auth } from '../../../../data/models/Auth';
import { FakeAppInfo } from '../../../../platform/appInfo';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { RecordingUrlLauncher } from '../../../../platform/urlLauncher';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { SplashScreenFunction } from '../../function/SplashScreenFunction';
import { SplashScreen } from './SplashScreen';
import { strictFake } from '../../../../testing/strictFake';

function open(version: HttpResponse) {
  // The locator is shared by the whole module, so it is emptied before new fakes go in;
  // registrations of an earlier test would otherwise remain.
  sl.reset();
  setCurrentFlavor('default');
  const navigation: string[] = [];
  const launcher = new RecordingUrlLauncher();
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
  sl.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc({
        // The loaders return a failure instead of throwing, and its text is what the alert is
        // later expected to show.
        getStudentProfile: async () => failure(new NetworkFailure('No internet connection')),
        getTeacherProfile: async () => failure(new NetworkFailure('No internet connection')),
      }),
  );
  // This has to be registered before `render`, because the page fetches it from the locator while
  // rendering.
  sl.registerInstance(
    SplashScreenFunction,
    new SplashScreenFunction({
      appRouterController: strictFake<AppRouterController>('AppRouterController', {
        // Each entry starts with the kind of call, so a test can tell a replaced page from a
        // cleared history even when the path is the same.
        replaceWith: (p: string) => navigation.push(`replace ${p}`),
        closeAllAndNavigate: (p: string) => navigation.push(`closeAll ${p}`),
      }),
      http: { send: async () => version },
      appInfo: new FakeAppInfo('1.0.0'),
      urlLauncher: launcher,
      localDb: { getAuth: async () => new Auth(true, null, 'tok'), getUserType: async () => 'student' },
      appVersionUrl: 'http://central.test/api/app-version?status=1',
    }),
  );
  render(
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={new RootBlocs(sl)}>
        <SplashScreen />
      </BlocProvider>
    </ThemeProvider>,
  );
  return { navigation, launcher };
}

/**
 * The body is JSON text, not an object, so the parsing of the answer is exercised too.
 */
const versionAnswer = (version: string): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ data: [{ title: 'New version', description: 'Please update.', version_number: version, app_link: 'https://store.test/app' }] }),
});

describe('SplashScreen', () => {
  it('an update dialog stays open on Escape and a tap outside, and offers only the store', async () => {
    // 1.1.0 is newer than the installed 1.0.0, which brings up the dialog.
    const { navigation, launcher } = open(versionAnswer('1.1.0'));
    const dialog = await screen.findByRole('dialog', { name: 'New version' });
    const user = userEvent.setup();
    await user.keyboard('{Escape}');
    // The backdrop has no role or text to search by, hence the class name; the search covers the
    // document because MUI mounts dialogs outside the rendered container.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    // `toBe` compares the element itself, so a dialog that closed and opened again would fail here
    // as well.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['UPDATE']);
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(launcher.opened).toEqual(['https://store.test/app']);
    // Opening the store does not release the user: the dialog stays and no route is taken.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(navigation).toEqual([]);
  });

  it('a stored login whose profile cannot load shows why, and leads on to the welcome screen', async () => {
    // The versions are equal, so no dialog comes up and the start goes on to the stored student
    // login, whose profile fails to load.
    const { navigation } = open(versionAnswer('1.0.0'));
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    await user.click(screen.getByRole('button', { name: 'Go to welcome screen' }));
    // Comparing the whole log also proves that neither the first failure nor the retry navigated.
    await waitFor(() => expect(navigation).toEqual(['replace /welcome']));
  });
});

import type { AppRouterController } from '../../../core/navigation/AppRouterController';
import { AppConfig } from '../../../core/config/AppConfig';
import type { HttpClient } from '../../../core/network/HttpClient';
import type { LocalDBFunctions } from '../../../core/database/localDb/LocalDBFunctions';
import type { AppInfo } from '../../../platform/appInfo';
import type { UrlLauncher } from '../../../platform/urlLauncher';
import type { ProfileBloc } from '../../_common/blocs/ProfileBloc';
import { ProfileFetched } from '../../_common/blocs/ProfileEvent';
import { ProfileFailure, ProfileSuccess } from '../../_common/blocs/ProfileState';
import { updateNeeded } from './versionCheck';

export const DEFAULT_UPDATE_TITLE = 'Update Required';
export const DEFAULT_UPDATE_DESCRIPTION = 'A new version of the app is available. Please update to continue.';
export const WELCOME_DELAY_MS = 3000;
/** A version check that takes longer counts as "no update needed": a hanging server must not hold the splash. */
export const VERSION_CHECK_TIMEOUT_MS = 10_000;

/** What the splash page shows while the start is decided. */
export type SplashView =
  | { kind: 'artwork' }
  | { kind: 'update'; title: string; description: string; appLink: string }
  | { kind: 'startFailed'; message: string; retry: () => void; toWelcome: () => void };

/** The splash page as the start logic sees it. */
export interface SplashHost {
  readonly profileBloc: ProfileBloc;
  show(view: SplashView): void;
}

export interface SplashDeps {
  appRouterController: AppRouterController;
  http: HttpClient;
  appInfo: AppInfo;
  urlLauncher: UrlLauncher;
  localDb: Pick<LocalDBFunctions, 'getAuth' | 'getUserType'>;
  appVersionUrl: string;
}

/** The splash's start logic: the version check, then the first page; also the welcome screen's step to login. */
export class SplashScreenFunction {
  readonly appRouterController: AppRouterController;

  constructor(private readonly deps: SplashDeps) {
    this.appRouterController = deps.appRouterController;
  }

  /** Starts the check and returns at once. */
  initial(host: SplashHost): void {
    void this.checkVersion(host);
  }

  async checkVersion(host: SplashHost): Promise<void> {
    const update = await this.fetchUpdate();
    if (update) {
      host.show({
        kind: 'update',
        title: update.title ?? DEFAULT_UPDATE_TITLE,
        description: update.description ?? DEFAULT_UPDATE_DESCRIPTION,
        appLink: update.appLink,
      });
      return;
    }
    await this.navigateToHome(host);
  }

  async launchAppStore(link: string): Promise<void> {
    await this.deps.urlLauncher.open(link);
  }

  /** Opens the login page of a role ("student", "teacher" or "admin") above the welcome screen. */
  onLoginPress(role: string): void {
    this.appRouterController.navigateTo(`/login?loginType=${encodeURIComponent(role)}`);
  }

  // Outside both providers on purpose: no headers, no answer store, and any
  // failure simply means "no update needed".
  private async fetchUpdate() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        resolve(null);
      }, VERSION_CHECK_TIMEOUT_MS);
    });
    const check = async () => {
      try {
        const installed = await this.deps.appInfo.version();
        const response = await this.deps.http.send({ method: 'GET', url: this.deps.appVersionUrl });
        if (response.status !== 200) return null;
        return updateNeeded(installed, response.body);
      } catch {
        return null;
      }
    };
    try {
      return await Promise.race([check(), giveUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async navigateToHome(host: SplashHost): Promise<void> {
    const auth = await this.deps.localDb.getAuth();
    if (!auth?.token) {
      await new Promise((resolve) => setTimeout(resolve, WELCOME_DELAY_MS));
      this.appRouterController.replaceWith('/welcome');
      return;
    }
    const role = await this.deps.localDb.getUserType();
    const bloc = host.profileBloc;
    const toWelcome = () => {
      off();
      this.appRouterController.replaceWith('/welcome');
    };
    const fetch = () => {
      host.show({ kind: 'artwork' });
      void bloc.add(new ProfileFetched(role));
    };
    // Only the first success navigates; later profile loads (the home frame's,
    // pull-to-refresh) must neither change the role nor move the user.
    const off = bloc.subscribe((state) => {
      if (state instanceof ProfileSuccess) {
        off();
        AppConfig.userType.value = role;
        this.appRouterController.closeAllAndNavigate('/home/dashboard');
      } else if (state instanceof ProfileFailure) {
        // Never leave the user on the artwork for ever: say why and offer a way on.
        host.show({ kind: 'startFailed', message: state.message, retry: fetch, toWelcome });
      }
    });
    fetch();
  }
}

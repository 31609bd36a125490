import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { AppAssets } from '../../../../core/constants/AppAssets';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { currentFlavor } from '../../../../core/config/flavor';
import { CustomMediaView, FileSourceType, FileType } from '../../../widgets/CustomMediaView';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { SplashScreenFunction, type SplashView } from '../../function/SplashScreenFunction';
import { SplashBottomInformation } from '../widgets/SplashBottomInformation';
import { StartFailure } from '../widgets/StartFailure';
import { UpdateDialog } from '../widgets/UpdateDialog';
import { useScreenSize } from '../../../widgets/useScreenSize';
import { hideBootSplash } from '../../../../platform/bootSplash';

/** The first page: the artwork while the version check and the start are decided. */
export function SplashScreen() {
  const profileBloc = useBloc(ProfileBloc);
  const [view, setView] = useState<SplashView>({ kind: 'artwork' });
  const started = useRef(false);
  const fn = sl.get(SplashScreenFunction);

  useEffect(() => {
    // Once per page: the check runs at each start of the app, never again.
    if (started.current) return;
    started.current = true;
    fn.initial({ profileBloc, show: setView });
  }, [fn, profileBloc]);

  // The splash drawn before the script ran goes once this page has painted its
  // own picture (decoded, so the swap never shows an empty frame).
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const pictures = [...(page.current?.querySelectorAll('img') ?? [])].map((img) => (img.decode ? img.decode() : Promise.resolve()).catch(() => undefined));
    void Promise.all(pictures).then(() => requestAnimationFrame(() => setTimeout(hideBootSplash)));
  }, []);

  const flavor = currentFlavor();
  const width = Math.round(useScreenSize().width / 1.3);
  return (
    <Box ref={page} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {/* auto margins centre the artwork, yet let a failure message below it scroll */}
        <Box sx={{ my: 'auto', py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {flavor.name === 'default' ? (
            <>
              {/* Square like the animation itself, so the logo below never moves when it arrives. */}
              <CustomMediaView path={AppAssets.splashLottie} fileType={FileType.LOTTIE} sourceType={FileSourceType.ASSET} width={width} height={width} />
              <Box sx={{ height: AppDimension.h20 }} />
              <CustomMediaView path={AppAssets.appLogo} fileType={FileType.IMAGE} sourceType={FileSourceType.ASSET} width={width} />
            </>
          ) : (
            <CustomMediaView path={flavor.logo} fileType={FileType.IMAGE} sourceType={FileSourceType.ASSET} width={width} />
          )}
          {view.kind === 'startFailed' && (
            <Box sx={{ mt: 3 }}>
              <StartFailure message={view.message} onRetry={view.retry} onWelcome={view.toWelcome} />
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ pt: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 15px)' }}>
        <SplashBottomInformation />
      </Box>
      {view.kind === 'update' && (
        <UpdateDialog title={view.title} description={view.description} onUpdate={() => void fn.launchAppStore(view.appLink)} />
      )}
    </Box>
  );
}

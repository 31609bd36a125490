import { memo, useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { sl } from '../../../../../core/di/locator';
import { useBloc, useDeferredBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppRouterController } from '../../../../../core/navigation/AppRouterController';
import { CustomButtonWidget } from '../../../../widgets/CustomButtonWidget';
import { NoticeBloc, NoticeLoading, NoticeSuccess } from '../../../../_common/blocs/NoticeBloc';
import { NoticeItemWidget } from '../../../../_common/widgets/NoticeItemWidget';

/**
 * The two newest notices and the way to all of them.
 * Memoised: the dashboard renders again when the stored role and the part below the menu arrive.
 */
export const DashboardNoticeListWidget = memo(function DashboardNoticeListWidget() {
  const state = useDeferredBlocState(useBloc(NoticeBloc));
  useEffect(() => {
    // "View All" is the likeliest next page: its code is fetched and run while
    // the dashboard is idle, so the tap waits only for the list.
    const ahead = () => sl.get(AppRouterController).preload('/home/notice');
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(ahead, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(ahead, 1000);
    return () => clearTimeout(id);
  }, []);
  return (
    <Box component="section" aria-label="Notice">
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <Typography component="h2" variant="titleLarge" sx={{ flex: 1 }}>
          Notice
        </Typography>
        <CustomButtonWidget
          onPressed={() => sl.get(AppRouterController).navigateTo('/home/notice')}
          style={{ px: '15px', py: 0.5, minHeight: 32, bgcolor: 'transparent', color: 'primary.main', boxShadow: 'none', '&:hover': { bgcolor: 'transparent' } }}
        >
          View All
        </CustomButtonWidget>
      </Box>
      {state instanceof NoticeLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label="Loading notices" />
        </Box>
      )}
      {state instanceof NoticeSuccess && state.notices.length === 0 && (
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          No notices available
        </Typography>
      )}
      {state instanceof NoticeSuccess && state.notices.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: '2px' }}>
          {state.notices.slice(0, 2).map((notice, i) => (
            <NoticeItemWidget key={i} notice={notice} />
          ))}
        </Box>
      )}
    </Box>
  );
});

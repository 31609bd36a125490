import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { CustomMediaView, FileSourceType, FileType } from '../../../widgets/CustomMediaView';
import { SchoolDataBloc, SchoolDataSuccess } from '../bloc/SchoolDataBloc';

/**
 * The school's header at the top of the dashboard. For now a plain card of the
 * school; the collapsing form (pinned bar, running name, tap to call) replaces it.
 */
export function DashboardAppBar({ isCollapsed }: { isCollapsed: boolean }) {
  const state = useBlocState(useBloc(SchoolDataBloc));
  if (!(state instanceof SchoolDataSuccess)) return <Box component="header" sx={{ height: 56 }} />;
  const school = state.school;
  return (
    <Box component="header" data-collapsed={isCollapsed} sx={{ px: 2, pt: 3, pb: 1, textAlign: 'center' }}>
      <Box
        sx={{
          mx: 'auto',
          width: 96,
          height: 96,
          p: 1,
          borderRadius: '15px',
          bgcolor: '#fff',
          boxShadow: 4,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& img': { maxWidth: '100%', maxHeight: '100%' },
        }}
      >
        <CustomMediaView path={school.logo ?? ''} width={80} fileType={FileType.IMAGE} sourceType={FileSourceType.NETWORK} />
      </Box>
      <Typography component="h1" variant="displaySmall" sx={{ mt: 2 }}>
        {school.name ?? ''}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: '5px', color: '#666666' }}>
        {school.address ?? ''}
      </Typography>
    </Box>
  );
}

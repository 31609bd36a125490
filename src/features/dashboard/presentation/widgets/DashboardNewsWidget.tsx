import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import type { NewsModel } from '../../data/models/NewsModel';

/** The news strip. For now the titles stand still on one line; the running ticker replaces it. */
export function DashboardNewsWidget({ news }: { news: readonly NewsModel[] }) {
  return (
    <Box
      role="region"
      aria-label="News"
      sx={{ display: 'flex', alignItems: 'stretch', border: `1px solid ${AppColors.backgroundColor}`, borderRadius: '10px', overflow: 'hidden' }}
    >
      <Typography
        variant="titleMedium"
        sx={{ color: '#fff', bgcolor: 'primary.main', px: '15px', py: 1, borderRadius: '10px 0 0 10px', flexShrink: 0 }}
      >
        NEWS
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, height: 36, display: 'flex', alignItems: 'center', px: 1 }}>
        <Typography variant="titleMedium" noWrap>
          {news.map((n, i) => (
            <Box component="span" key={i} sx={{ color: AppColors.getIndexColor(i) }}>
              {i > 0 && <Box component="span" sx={{ color: 'grey.500', mx: 1 }}>•</Box>}
              {n.title ?? ''}
            </Box>
          ))}
        </Typography>
      </Box>
    </Box>
  );
}

import { AppColors } from '../../core/constants/AppColors';

/** The white, lightly raised card that the filters and attendance cards sit on. */
export const cardSurfaceSx = {
  bgcolor: AppColors.white,
  borderRadius: '8px',
  border: `1px solid ${AppColors.backgroundColor}`,
  boxShadow: `0 3px 5px 1px ${AppColors.backgroundColor}`,
} as const;

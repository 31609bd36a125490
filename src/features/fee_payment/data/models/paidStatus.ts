import { capitalizeFirstLetter } from '../../../../core/utils/textConverts';

/**
 * Whether a fee month is paid: its status in any letter case, blanks around it
 * ignored. The month list and the month-order rule both decide by this, so a
 * month written "Paid" is neither listed for payment nor blocks later months.
 */
export function isPaidStatus(status: string | null | undefined): boolean {
  return capitalizeFirstLetter(status ?? '') === 'Paid';
}

import { sl } from '../../../../../core/di/locator';
import { UrlLauncherToken } from '../../../../../platform/platform';
import { CustomSnackBar } from '../../../../widgets/CustomSnackBar';

export const INVALID_MOBILE_NUMBER = 'Invalid mobile number';
export const DIALER_NOT_OPENED = 'Could not open dialer on this device';

/** The number as the dialler takes it: digits and + * # , ; only, in their order. */
export function dialableNumber(number: string): string {
  return number.trim().replace(/[^0-9+*#,;]/g, '');
}

async function opened(url: string): Promise<boolean> {
  try {
    return await sl.get(UrlLauncherToken).open(url);
  } catch {
    return false;
  }
}

/**
 * Opens the phone's dialler with the school's number. Some diallers only
 * answer the "tel://" form, so it is tried when "tel:" is not opened.
 */
export async function makePhoneCall(number: string): Promise<void> {
  const cleaned = dialableNumber(number);
  if (!cleaned) {
    CustomSnackBar.showErrorMessage(INVALID_MOBILE_NUMBER);
    return;
  }
  if (await opened(`tel:${cleaned}`)) return;
  if (await opened(`tel://${cleaned}`)) return;
  CustomSnackBar.showErrorMessage(DIALER_NOT_OPENED);
}

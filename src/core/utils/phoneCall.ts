import { sl } from '../di/locator';
import { UrlLauncherToken } from '../di/platformTokens';
import { AppHelper } from './AppHelper';

export const INVALID_MOBILE_NUMBER = 'Invalid mobile number';
export const DIALER_NOT_OPENED = 'Could not open dialer on this device';

/** The number as the dialler takes it: digits and + * # , ; only, in their order. */
export function dialableNumber(number: string): string {
  return number.trim().replace(/[^0-9+*#,;]/g, '');
}

/**
 * The dialler's address of a cleaned number. In a URI "#" starts the fragment, so
 * an unescaped one would cut a service code such as "*123#" short at the dialler.
 */
export function telAddress(cleaned: string, prefix: 'tel:' | 'tel://' = 'tel:'): string {
  return prefix + cleaned.replace(/#/g, '%23');
}

async function opened(url: string): Promise<boolean> {
  try {
    return await sl.get(UrlLauncherToken).open(url);
  } catch {
    return false;
  }
}

/**
 * Opens the phone's dialler with a number as a server gave it. Some diallers only
 * answer the "tel://" form, so it is tried when "tel:" is not opened.
 */
export async function makePhoneCall(number: string): Promise<void> {
  const cleaned = dialableNumber(number);
  if (!cleaned) {
    sl.get(AppHelper).show('error', INVALID_MOBILE_NUMBER);
    return;
  }
  if (await opened(telAddress(cleaned, 'tel:'))) return;
  if (await opened(telAddress(cleaned, 'tel://'))) return;
  sl.get(AppHelper).show('error', DIALER_NOT_OPENED);
}

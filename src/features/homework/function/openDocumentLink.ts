import { sl } from '../../../core/di/locator';
import { UrlLauncherToken } from '../../../core/di/platformTokens';
import { CustomSnackBar } from '../../widgets/CustomSnackBar';
import { documentLinkAddress } from './homeworkLinks';

export const LINK_NOT_OPENED = 'Could not open the document link';

/** Opens a homework's document link outside the app; tells the user when it cannot. */
export async function openDocumentLink(link: string): Promise<void> {
  const address = documentLinkAddress(link);
  const opened = address !== null && (await sl.get(UrlLauncherToken).open(address).catch(() => false));
  if (!opened) CustomSnackBar.showErrorMessage(LINK_NOT_OPENED);
}

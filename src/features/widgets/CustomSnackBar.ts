import { sl } from '../../core/di/locator';
import { AppHelper } from '../../core/utils/AppHelper';

/** Short messages at the bottom of the screen; needs no page (goes through `AppHelper`). */
export const CustomSnackBar = {
  showErrorMessage(text: string): void {
    sl.get(AppHelper).show('error', text);
  },
  showSuccessMessage(text: string): void {
    sl.get(AppHelper).show('success', text);
  },
  showError(text: string): void {
    CustomSnackBar.showErrorMessage(text);
  },
  showSuccess(text: string): void {
    CustomSnackBar.showSuccessMessage(text);
  },
};

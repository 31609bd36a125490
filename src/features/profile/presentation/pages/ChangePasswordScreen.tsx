/*
 * Shows an animation, three controlled password fields and a button, with the typed text held in
 * one state object. Each field reads its own key and writes it back on change. The values go
 * nowhere but back into the fields, so they last as long as the page is mounted.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppAssets } from '../../../../core/constants/AppAssets';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { AppStrings } from '../../../../core/constants/AppStrings';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomMediaView, FileSourceType, FileType } from '../../../widgets/CustomMediaView';
import { CustomPasswordFieldWidget } from '../../../widgets/CustomPasswordFieldWidget';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';

/**
 * The keys of the form's state, one for each password field.
 */
type Field = 'current' | 'next' | 'confirm';

/**
 * The change-password form. The institute server offers no password change yet,
 * so "Submit" sends nothing and says nothing: it must not suggest a change that
 * did not happen. What was typed is dropped when the page closes.
 */
export function ChangePasswordScreen() {
  const [values, setValues] = useState<Record<Field, string>>({ current: '', next: '', confirm: '' });
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type at every render, so React would remount the input and it would lose focus after
  // each key. The updater copies the previous values, so changing one field keeps the other two.
  const field = (key: Field, label: string, autoComplete: string) => (
    <CustomPasswordFieldWidget
      labelText={label}
      value={values[key]}
      autoComplete={autoComplete}
      onChange={(v) => setValues((prev) => ({ ...prev, [key]: v }))}
    />
  );

  // The extra pixel in minHeight makes the page slightly taller than its container. The
  // "!important" width lets the animation fill its centred box whatever width the media view sets
  // itself. Both new-password fields carry the same autocomplete value, which tells a password
  // manager to offer a new password and not the current one.
  return (
    <Box sx={{ p: '16px', minHeight: 'calc(100% + 1px)' }}>
      <Box sx={{ width: AppDimension.customWidth(2), mx: 'auto', '& > div': { width: '100% !important' } }}>
        <CustomMediaView path={AppAssets.changePasswordLottie} fileType={FileType.LOTTIE} sourceType={FileSourceType.ASSET} />
      </Box>
      <CustomSpaceWidget height={AppDimension.h50} />
      {field('current', 'Current Password', 'current-password')}
      <CustomSpaceWidget height={AppDimension.h20} />
      {field('next', 'New Password', 'new-password')}
      <CustomSpaceWidget height={AppDimension.h20} />
      {field('confirm', 'Confirm Password', 'new-password')}
      <CustomSpaceWidget height={AppDimension.h60} />
      <CustomButtonWidget
        onPressed={() => undefined}
        width="100%"
        height={48}
        style={{ borderRadius: '12px', bgcolor: 'primary.main', color: AppColors.white, '&:hover': { bgcolor: 'primary.dark' } }}
      >
        {AppStrings.submit}
      </CustomButtonWidget>
      <CustomSpaceWidget height={100} />
    </Box>
  );
}

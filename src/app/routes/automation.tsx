import { useState } from 'react';
import Box from '@mui/material/Box';
import { CustomMediaView, FileSourceType, FileType } from '../../features/widgets/CustomMediaView';
import { CustomTextFieldWidget } from '../../features/widgets/CustomTextFieldWidget';
import type { AppRouterController } from './AppRouterController';

/**
 * True only in a browser driven by automation (the end-to-end runs). Then the
 * route controller is reachable from the page and one extra route exists, so a
 * spec can stack pages that have fields before the feature pages are built.
 */
export const underAutomation = typeof navigator !== 'undefined' && navigator.webdriver === true;

export const AUTOMATION_NOTES_PATH = '/__e2e/notes';

export function exposeForAutomation(controller: AppRouterController): void {
  if (underAutomation) (window as unknown as { __appRouterController?: AppRouterController }).__appRouterController = controller;
}

/** A field to type into and a server picture under the stored image base address. */
export function AutomationNotesPage() {
  const [note, setNote] = useState('');
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <CustomTextFieldWidget value={note} onChange={setNote} labelText="Note" />
      <CustomMediaView path="uploads/e2e-photo.png" width={80} fileType={FileType.IMAGE} sourceType={FileSourceType.NETWORK} />
    </Box>
  );
}

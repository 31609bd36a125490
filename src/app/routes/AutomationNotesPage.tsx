import { useState } from 'react';
import Box from '@mui/material/Box';
import { CustomMediaView, FileSourceType, FileType } from '../../features/widgets/CustomMediaView';
import { CustomTextFieldWidget } from '../../features/widgets/CustomTextFieldWidget';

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

/*
 * Draws the submit button and lends the submission a way to ask for a password while it runs. A
 * press hands `ui` to marksInputFinalSubmit; when askUpdatePassword is called, a promise's
 * resolver is stored and the dialog opens. The dialog's answer, a password or null, settles that
 * promise.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppStrings } from '../../../../core/constants/AppStrings';
import { sl } from '../../../../core/di/locator';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import type { SubmitUi } from '../../function/marksInputTypes';
import { MarksInputSubmitBloc } from '../../presentation/bloc/MarksInputSubmitBloc';
import { MarksInputSubmitLoading } from '../../presentation/bloc/MarksInputSubmitState';
import { UpdatePasswordDialog } from './UpdatePasswordDialog';

interface PendingAsk {
  readonly id: number;
  readonly resolve: (password: string | null) => void;
}

/** The save-and-submit button; it has no action while marks are being sent. */
export function MarksEntryButtonWidget() {
  const sending = useBlocState(useBloc(MarksInputSubmitBloc)) instanceof MarksInputSubmitLoading;
  const [ask, setAsk] = useState<PendingAsk | null>(null);
  const asked = useRef(0);
  // The same request as `ask`, kept in a ref because `ui` and the unmount cleanup are created once
  // and would see only the first render's null.
  const pending = useRef<PendingAsk | null>(null);

  const ui = useMemo<SubmitUi>(
    () => ({
      askUpdatePassword: () =>
        new Promise<string | null>((resolve) => {
          // A request made while another is open answers the older one with null, so its caller is
          // not left waiting.
          pending.current?.resolve(null);
          const next = { id: ++asked.current, resolve };
          pending.current = next;
          setAsk(next);
        }),
    }),
    [],
  );
  // A page closed with the dialog open counts as cancelled.
  useEffect(() => () => pending.current?.resolve(null), []);

  // Clears both copies after answering: the state removes the dialog, and the emptied ref leaves
  // nothing to cancel later.
  const close = (password: string | null) => {
    ask?.resolve(password);
    pending.current = null;
    setAsk(null);
  };

  return (
    <Box sx={{ width: '100%' }}>
      <CustomButtonWidget
        width="100%"
        onPressed={sending ? undefined : () => void sl.get(MarksInputFunction).marksInputFinalSubmit(ui)}
        style={{ px: '30px' }}
      >
        {AppStrings.saveAndSubmit}
      </CustomButtonWidget>
      {ask && <UpdatePasswordDialog key={ask.id} open onClose={close} />}
    </Box>
  );
}

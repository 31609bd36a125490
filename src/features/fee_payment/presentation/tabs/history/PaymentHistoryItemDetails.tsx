/*
 * Draws the body of one payment card: a row with the amount and a toggle, and under it an area
 * that opens to the invoice's lines. Opening sends a fetch for this invoice number to the shared
 * PaymentHistoryDetailBloc. The answer comes back to every mounted card, and linesOf lets a card
 * take it only when the invoice numbers match. Taken lines live in the card's own state, so they
 * stay when the bloc moves on to another invoice; a failure is read from the bloc's current state
 * and is not kept.
 */
import { useId, useState } from 'react';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../../core/constants/AppColors';
import type { PaymentHistory } from '../../../data/models/PaymentHistory';
import type { PaymentHistoryDetail } from '../../../data/models/PaymentHistoryDetail';
import {
  PaymentHistoryDetailBloc,
  PaymentHistoryDetailFailure,
  PaymentHistoryDetailFetched,
  PaymentHistoryDetailFetchSuccess,
  type PaymentHistoryDetailState,
} from '../../bloc/PaymentHistoryDetailBloc';
import { PaymentHistoryInvoiceDetailsItemWidget } from './PaymentHistoryInvoiceDetailsItemWidget';

/** A transaction id as text: a number in decimal, a text as sent. */
function transactionText(id: unknown): string {
  // Returned before JSON.stringify could put quotes round it: "TX9" stays TX9.
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  // What is left, such as an object, is written as JSON: { a: 1 } becomes {"a":1}. The caller
  // leaves the row out for null.
  return JSON.stringify(id);
}

/**
 * One element drawn in two places, which works because React elements are immutable and this one
 * holds no state.
 */
const rule = <Box aria-hidden sx={{ height: 2, bgcolor: AppColors.backgroundColor, my: '6px' }} />;

/**
 * Null means "not an answer for this invoice", while an empty array is an answer without lines.
 * The listener relies on the difference: an empty array is truthy and replaces older lines, null
 * leaves them.
 */
const linesOf = (state: PaymentHistoryDetailState, invoiceNo: string) =>
  state instanceof PaymentHistoryDetailFetchSuccess && state.invoiceNo === invoiceNo ? state.details : null;

/**
 * The paid amount and how it was paid, over the invoice's lines, which open
 * under it. The one detail holder serves every card: a card keeps the lines of
 * its own invoice's last answer and shows a failure only while it is current.
 */
export function PaymentHistoryItemDetails({ paymentHistory }: { paymentHistory: PaymentHistory }) {
  const bloc = useBloc(PaymentHistoryDetailBloc);
  const state = useBlocState(bloc);
  // One text serves the request, the matching of answers and the labels, so a null number has to
  // become '' here, before all of them.
  const invoiceNo = paymentHistory.invoiceNo ?? '';
  const [isExpanded, setExpanded] = useState(false);
  // A card drawn while the holder still holds its invoice's lines takes them at once.
  const [invoiceLines, setInvoiceLines] = useState<readonly PaymentHistoryDetail[]>(() => linesOf(bloc.state, invoiceNo) ?? []);
  const areaId = useId();

  // Keeps a copy, since the next card to open replaces the bloc's state.
  useBlocListener(bloc, (next) => {
    const lines = linesOf(next, invoiceNo);
    if (lines) setInvoiceLines(lines);
  });

  // The new value is worked out once, because isExpanded keeps its old value until the next
  // render. Each opening asks again, even if lines are already held; closing empties them, so a
  // reopened card starts blank until its answer arrives.
  const _toggleExpand = () => {
    const open = !isExpanded;
    setExpanded(open);
    if (open) void bloc.add(new PaymentHistoryDetailFetched(invoiceNo));
    else setInvoiceLines([]);
  };

  // Once the bloc leaves this failure the message goes and the invoice area is drawn again.
  const failed = state instanceof PaymentHistoryDetailFailure && state.invoiceNo === invoiceNo ? state.message : null;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="div">
            Paid Amount
          </Typography>
          {paymentHistory.paymentType !== null && (
            <Typography variant="bodySmall" component="div" sx={{ color: AppColors.greyColor }}>
              Paid By: {paymentHistory.paymentTypeStr}
            </Typography>
          )}
          {paymentHistory.transactionId !== null && (
            <Typography variant="bodySmall" component="div" sx={{ color: AppColors.greyColor, overflowWrap: 'anywhere' }}>
              Trxn ID: {transactionText(paymentHistory.transactionId)}
            </Typography>
          )}
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography variant="titleMedium" component="div" sx={{ fontWeight: 600, fontSize: 16, color: 'primary.main', whiteSpace: 'nowrap' }}>
            ৳ {paymentHistory.paidAmountValueString}
          </Typography>
          <ButtonBase
            onClick={_toggleExpand}
            aria-expanded={isExpanded}
            aria-controls={areaId}
            sx={{ mt: '4px', px: '6px', py: '2px', borderRadius: '6px', typography: 'labelMedium', color: 'primary.main', textDecoration: 'underline' }}
          >
            {isExpanded ? 'Hide Details' : 'Details'}
          </ButtonBase>
        </Box>
      </Box>
      <Collapse in={isExpanded} timeout={200} easing="ease-in-out">
        <Box id={areaId} role="region" aria-label={`Invoice ${invoiceNo} lines`} sx={{ pt: '8px' }}>
          {failed !== null ? (
            <Typography role="alert" variant="bodyMedium" component="p" sx={{ m: 0, py: '10px', textAlign: 'center', color: AppColors.errorColor }}>
              {failed}
            </Typography>
          ) : (
            <>
              {rule}
              <Typography variant="labelLarge" component="div">
                Invoice No: {invoiceNo}
              </Typography>
              {rule}
              <Box role="list">
                {invoiceLines.map((detail, i) => (
                  <PaymentHistoryInvoiceDetailsItemWidget key={`${i}:${detail.id ?? ''}`} detail={detail} />
                ))}
              </Box>
            </>
          )}
        </Box>
      </Collapse>
    </Box>
  );
}

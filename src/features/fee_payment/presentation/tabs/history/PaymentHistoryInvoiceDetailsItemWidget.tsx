import { Box, Typography } from '@mui/material';
import { AppConverts } from '../../../../../core/utils/AppConverts';
import type { PaymentHistoryDetail } from '../../../data/models/PaymentHistoryDetail';

/** "Tuition Fee (March 2025)"; a line without a month counts as January, one without a year names none. */
export function invoiceLineTitle(detail: PaymentHistoryDetail): string {
  const month = AppConverts.getMonthName(detail.month ?? 1);
  const period = detail.year === null ? month : `${month} ${detail.year}`;
  return `${detail.feesHead?.head ?? ''} (${period})`;
}

/** One line of an invoice: its fee head and month, and its five amounts. */
export function PaymentHistoryInvoiceDetailsItemWidget({ detail }: { detail: PaymentHistoryDetail }) {
  const rows: Array<[string, string]> = [
    ['Amount', detail.amountString],
    ['Scholarship', detail.scholarshipString],
    ['Waiver', detail.waiverString],
    ['Fine', detail.fineString],
    ['Fine Deduct', detail.fineDeductionString],
  ];
  const title = invoiceLineTitle(detail);
  return (
    <Box role="listitem" aria-label={title} sx={{ py: '8px' }}>
      <Typography variant="titleMedium" component="h4" sx={{ m: 0, mb: '4px' }}>
        {title}
      </Typography>
      {rows.map(([label, amount]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '1px' }}>
          <Typography variant="bodyMedium">{label}</Typography>
          <Typography variant="bodyMedium">৳ {amount}</Typography>
        </Box>
      ))}
    </Box>
  );
}

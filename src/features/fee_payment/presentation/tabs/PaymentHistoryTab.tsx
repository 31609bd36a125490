/** The student's payment history; filled in by the payment-history work. */
export function PaymentHistoryTab() {
  return null;
}

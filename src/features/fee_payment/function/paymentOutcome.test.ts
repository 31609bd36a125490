import { isLoadableGatewayUrl, paymentOutcome, type PaymentOutcome } from './paymentOutcome';

const GW = 'https://pay.example.com/gateway/finish';

describe('paymentOutcome', () => {
  it.each<[string, PaymentOutcome | null]>([
    // what the gateway is known to send
    [`${GW}?status=success`, 'paid'],
    [`${GW}?status=failed`, 'failed'],
    [`${GW}?status=cancelled`, 'failed'],
    [`${GW}?Mode=completed`, 'paid'],
    [`${GW}/success?status=ok`, 'paid'],
    [`${GW}?status=ok`, 'failed'],
    // neither "status" nor "Mode": undecided, whatever else the address says
    [`${GW}?Status=success`, null],
    [`${GW}?mode=completed`, null],
    [`${GW}/success`, null],
    [`${GW}/step2?card=1`, null],
    // whole words only for the success words
    [`${GW}?status=unsuccessful`, 'failed'],
    [`${GW}?status=successful`, 'failed'],
    [`${GW}?status=notcompleted`, 'failed'],
    [`${GW}?status=Success`, 'failed'],
    [`${GW}?status=success_payment`, 'paid'],
    // a failure word anywhere, in any case, makes it a failure
    [`${GW}?status=failed&return=/completed`, 'failed'],
    [`${GW}?status=success&reason=CANCEL`, 'failed'],
    [`${GW}?Mode=completed&result=Failure`, 'failed'],
    [`${GW}/fail?status=success`, 'failed'],
    [`${GW}?status=success&note=canceled`, 'failed'],
    [`${GW}?status=success&note=fail`, 'failed'],
    // the query is read decoded, "+" as a blank
    [`${GW}?status=success&msg=Payment%20failed`, 'failed'],
    [`${GW}?status=success&reason=user%20cancelled`, 'failed'],
    [`${GW}?status=success&next=%2Fpay%2Fcancel`, 'failed'],
    [`${GW}?status=success&msg=Payment+failed`, 'failed'],
    [`${GW}?status=success#result%3Dfailed`, 'failed'],
    [`${GW}?status%3Dsuccess`, 'paid'],
    [`${GW}?status=success&msg=Thank%20you`, 'paid'],
    // a word of doubt, in any case, beside a success word or alone: not confirmed
    [`${GW}?status=success_pending`, 'unconfirmed'],
    [`${GW}?status=processing&next=completed`, 'unconfirmed'],
    [`${GW}?status=pending`, 'unconfirmed'],
    [`${GW}?status=success&state=Initiated`, 'unconfirmed'],
    [`${GW}?status=success&card=DECLINED`, 'unconfirmed'],
    [`${GW}?status=success&bank=rejected`, 'unconfirmed'],
    [`${GW}?status=success&user=aborted`, 'unconfirmed'],
    [`${GW}?status=success&session=expired`, 'unconfirmed'],
    [`${GW}?status=success&bank=timeout`, 'unconfirmed'],
    [`${GW}?status=success&invoice=unpaid`, 'unconfirmed'],
    [`${GW}?status=success&note=payment%20pending`, 'unconfirmed'],
    [`${GW}?status=failed&state=pending`, 'failed'],
    // doubt words count whole: "expiredate" is no "expired"
    [`${GW}?status=success&card_expiredate=0128`, 'paid'],
    // an address that cannot be decoded is never a success
    [`${GW}?status=success&msg=%E0%A4%A`, 'unconfirmed'],
    [`${GW}?status=success&msg=%ZZ`, 'unconfirmed'],
    [`${GW}?card=%E0%A4%A`, null],
  ])('%s gives %s', (address, outcome) => {
    expect(paymentOutcome(address)).toBe(outcome);
  });
});

describe('isLoadableGatewayUrl', () => {
  it.each<[string, boolean, boolean]>([
    ['https://pay.example.com/start?id=1', false, true],
    ['http://pay.example.com/start', true, false],
    ['http://127.0.0.1:4230/gateway/start', true, true],
    ['http://localhost:5173/gateway/start', true, true],
    ['http://127.0.0.1:4230/gateway/start', false, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,hi', true, false],
    ['/gateway/start', true, false],
    ['not an address', true, false],
    ['', true, false],
  ])('%s (loopback http allowed: %s) gives %s', (address, allow, loadable) => {
    expect(isLoadableGatewayUrl(address, allow)).toBe(loadable);
  });
});

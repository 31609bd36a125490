import { isLoadableGatewayUrl, isLocalTestBuild, paymentOutcome } from './paymentOutcome';

const GW = 'https://pay.example.com/gateway/finish';

describe('paymentOutcome', () => {
  it.each<[string, boolean | null]>([
    // what the gateway is known to send
    [`${GW}?status=success`, true],
    [`${GW}?status=failed`, false],
    [`${GW}?status=cancelled`, false],
    [`${GW}?Mode=completed`, true],
    [`${GW}/success?status=ok`, true],
    [`${GW}?status=pending`, false],
    // neither "status" nor "Mode": undecided, whatever else the address says
    [`${GW}?Status=success`, null],
    [`${GW}?mode=completed`, null],
    [`${GW}/success`, null],
    [`${GW}/step2?card=1`, null],
    // whole words only for the success words
    [`${GW}?status=unsuccessful`, false],
    [`${GW}?status=successful`, false],
    [`${GW}?status=notcompleted`, false],
    [`${GW}?status=Success`, false],
    [`${GW}?status=success_payment`, true],
    // a failure word anywhere, in any case, makes it a failure
    [`${GW}?status=failed&return=/completed`, false],
    [`${GW}?status=success&reason=CANCEL`, false],
    [`${GW}?Mode=completed&result=Failure`, false],
    [`${GW}/fail?status=success`, false],
    [`${GW}?status=success&note=canceled`, false],
    [`${GW}?status=success&note=fail`, false],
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

  it('counts only a development server or loopback servers as a test build', () => {
    expect(isLocalTestBuild('https://central.example.com', false)).toBe(false);
    expect(isLocalTestBuild('http://127.0.0.1:4112', false)).toBe(true);
    expect(isLocalTestBuild('https://central.example.com', true)).toBe(true);
    expect(isLocalTestBuild('', false)).toBe(false);
  });
});

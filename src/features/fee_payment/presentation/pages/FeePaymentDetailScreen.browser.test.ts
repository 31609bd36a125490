import { sharedModulePage } from '../../../../testing/browser';
import type { CardMeasure } from '../../../../testing/feePaymentDetailBrowserFixture';

// The review's month cards in a real layout: none may be squeezed below its rows.
const page = sharedModulePage();

const review = (months: number) =>
  // A string, so the test runner does not rewrite the browser-side import.
  page().evaluate(
    `import('/src/testing/feePaymentDetailBrowserFixture.tsx').then((m) => m.run(${months}))`,
  ) as Promise<{ cards: CardMeasure[]; lastTotalReachable: boolean }>;

describe('the fee review at phone size', () => {
  it.each([1, 2, 4, 12])('with %i months, every card holds all its rows and the last Total scrolls into view', async (months) => {
    const { cards, lastTotalReachable } = await review(months);
    expect(cards).toHaveLength(months);
    for (const card of cards) {
      // six rows for each of its three heads
      expect(card.rows).toBe(18);
      expect(card.overflow, card.label).toBeLessThanOrEqual(0.5);
    }
    expect(lastTotalReachable).toBe(true);
  });
});

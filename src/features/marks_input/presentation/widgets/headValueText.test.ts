import { headValueText } from './headValueText';

describe('headValueText', () => {
  it.each<[string | null, string]>([
    ['25.00', '25'],
    ['8.50', '8.5'],
    ['1.005', '1'], // not "15", as cutting ".00" out of the text would give
    [' 40 ', '40'],
    [null, '0'],
    ['', '0'],
    ['n/a', 'n/a'],
  ])('%j shows as %j', (value, shown) => {
    expect(headValueText(value)).toBe(shown);
  });
});

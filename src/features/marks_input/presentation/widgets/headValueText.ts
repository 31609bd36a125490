import { normalizeMarkText } from '../../data/models/markReaders';

/**
 * A head's mark or pass mark on the information card, written as the mark
 * fields write numbers: 25.00 → 25, 8.50 → 8.5, and 1.005 → 1 (cutting every
 * ".00" out of the text would make it 15). "0" when the head has none.
 */
export function headValueText(value: string | null): string {
  const text = value?.trim() ?? '';
  return text === '' ? '0' : normalizeMarkText(text);
}

import type { MarkTextValue } from '../../function/MarkTextController';

/**
 * The input rule of a mark field: a number with at most `decimalPlaces`
 * decimals, not above `maxValue` (0 or less sets no bound). A refused edit
 * gives back the old value whole, text and caret, so the field shows no change.
 * A trailing point is let through while the teacher is still typing.
 */
export class DecimalMarkInputFormatter {
  private readonly form: RegExp;

  constructor(
    readonly maxValue: number,
    readonly decimalPlaces = 2,
  ) {
    this.form = new RegExp(`^\\d+(\\.\\d{0,${decimalPlaces}})?$`);
  }

  formatEditUpdate(oldValue: MarkTextValue, newValue: MarkTextValue): MarkTextValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (text.startsWith('.')) return oldValue;
    if (!this.form.test(text)) return oldValue;
    const n = Number(text);
    if (!Number.isFinite(n)) return oldValue;
    if (this.maxValue > 0 && n > this.maxValue) return oldValue;
    return newValue;
  }
}

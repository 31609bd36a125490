/*
 * Tests one mark field with a real controller and a fake marks logic that records saves. It covers
 * the two ways an edit is refused: cancelled before the input changes, or put back afterwards. For
 * each it compares the input, the controller, the saves and the hint, which must agree. The last
 * test fakes the clock to measure how long a refusal stays visible.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../../../core/di/locator';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import { MarkTextController } from '../../function/MarkTextController';
import { MarkInputField, REFUSAL_SHOWN_MS } from './MarkInputField';
import { strictFake } from '../../../../testing/strictFake';

let controller: MarkTextController;
let saved: string[];

/**
 * Sets the locator up before rendering, because the field asks for its controller during render.
 * The fake ignores the server value and older key, so the starting text comes from fill alone.
 */
function showField(maximum: number, text: string) {
  controller = new MarkTextController();
  controller.fill(text);
  saved = [];
  sl.reset();
  sl.registerInstance(MarksInputFunction, strictFake<MarksInputFunction>('MarksInputFunction', {
    getOrCreateController: () => controller,
    saveControllerValue: async (key: string) => void saved.push(`${key}=${controller.text}`),
  }));
  render(<MarkInputField fieldKey="k1" serverValue={null} olderKey="k0" maximum={maximum} label="CQ" readOnly={false} width={80} />);
  const field = screen.getByRole('textbox', { name: 'CQ' }) as HTMLInputElement;
  // Every change the page itself sees; a refused key must cause none.
  const inputs: string[] = [];
  // A native listener sees the event before any conclusion is drawn from React. A key cancelled at
  // beforeinput produces no input event, so the array stays empty.
  field.addEventListener('input', () => inputs.push(field.value));
  return { field, inputs };
}

/**
 * Goes through aria-describedby, so it also proves that the input is tied to its hint.
 */
const hintOf = (field: HTMLElement) => document.getElementById(field.getAttribute('aria-describedby') ?? '')!;

afterEach(() => {
  cleanup();
  // The last test replaces the clock; left in place, it would stall the waits of user-event in any
  // test that follows.
  vi.useRealTimers();
});

describe('MarkInputField', () => {
  const user = userEvent.setup();

  // [what, maximum, text before, caret or selection, keys, text after, caret after, refused]
  it.each<[string, number, string, [number, number], string, string, number, boolean]>([
    ['a digit over the maximum', 70, '7', [1, 1], '5', '7', 1, true],
    ['a digit over the maximum typed in the middle', 70, '15', [1, 1], '0', '15', 1, true],
    ['a second point', 70, '1.5', [1, 1], '.', '1.5', 1, true],
    ['a letter', 70, '12', [1, 1], 'a', '12', 1, true],
    ['a third decimal', 70, '1.25', [4, 4], '5', '1.25', 4, true],
    ['a letter with no maximum', 0, '12', [2, 2], 'x', '12', 2, true],
    ['an allowed digit', 70, '6', [0, 0], '1', '16', 1, false],
    ['a first point', 70, '12', [1, 1], '.', '1.2', 2, false],
    ['a digit over a selection', 70, '12', [0, 2], '9', '9', 1, false],
    ['a deletion', 70, '12', [2, 2], '{Backspace}', '1', 1, false],
    ['a deletion forward', 70, '12', [0, 0], '{Delete}', '2', 0, false],
    ['a deletion leaving a leading point', 70, '1.5', [1, 1], '{Backspace}', '1.5', 1, true],
    ['a deletion of the point that goes over the maximum', 70, '7.5', [2, 2], '{Backspace}', '7.5', 2, true],
  ])('%s', async (_, maximum, before, [start, end], keys, after, caretAfter, refused) => {
    const { field, inputs } = showField(maximum, before);
    field.focus();
    // The selection decides the text that is judged: "7" with the caret at 1 and key 5 becomes 75,
    // over 70. Backspace at 2 in "7.5" also gives 75, and at 1 in "1.5" it leaves ".5", which the
    // rule refuses for its leading point.
    field.setSelectionRange(start, end);
    await user.keyboard(keys);
    expect(field).toHaveValue(after);
    expect(field.selectionStart).toBe(caretAfter);
    expect(field.selectionEnd).toBe(caretAfter);
    expect(controller.text).toBe(after);
    if (refused) {
      expect(inputs).toEqual([]);
      expect(saved).toEqual([]);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // With a maximum of 0 there is no bound to name, so the hint speaks of numbers instead.
      expect(hintOf(field)).toHaveTextContent(maximum > 0 ? `Max ${maximum}` : 'Numbers only');
    } else {
      expect(inputs).toEqual([after]);
      // The fake reads the controller when called, so "k1=16" proves that the text was stored
      // before the save, and a single entry that it was saved once.
      expect(saved).toEqual([`k1=${after}`]);
      expect(field).not.toHaveAttribute('aria-invalid');
      expect(hintOf(field)).toHaveTextContent('');
    }
  });

  it('refuses a paste that breaks the rule and takes one that keeps it', async () => {
    const { field, inputs } = showField(40, '1');
    await user.click(field);
    // Judged as a whole: "12x" is refused, with no "2" kept from it. The later paste makes 12.5,
    // which is within 40.
    await user.paste('2x');
    expect(field).toHaveValue('1');
    expect(inputs).toEqual([]);
    await user.paste('2.5');
    expect(field).toHaveValue('12.5');
    expect(controller.text).toBe('12.5');
  });

  it('puts back an edit it could not judge beforehand and shows it the same way', () => {
    // A composition, for one, cannot be cancelled: its text is checked after it changed.
    const { field } = showField(70, '7');
    // Changes the value without a beforeinput event, so the check in onChange has to catch it. 75
    // is over 70, and the controller's "7" is written back.
    fireEvent.change(field, { target: { value: '75' } });
    expect(field).toHaveValue('7');
    expect(controller.text).toBe('7');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(hintOf(field)).toHaveTextContent('Max 70');
  });

  it('shows a refused key for a moment from the last refusal, in a live region, then lets it go', () => {
    // Must come before the field is shown and used, so that the refusal timer runs on the fake
    // clock.
    vi.useFakeTimers();
    const { field } = showField(70, '7');
    const hint = hintOf(field);
    expect(hint).toHaveAttribute('aria-live', 'polite');
    expect(hint).toHaveTextContent('');
    field.focus();
    field.setSelectionRange(1, 1);
    // The key as the browser announces it; a refused one is cancelled.
    const key = (data: string) =>
      field.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true, bubbles: true }));

    // dispatchEvent returns false when a listener has cancelled the event.
    expect(key('5')).toBe(false);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(hint).toHaveTextContent('Max 70');

    // Stops at 1300 ms, with 200 ms of the first refusal left.
    act(() => vi.advanceTimersByTime(REFUSAL_SHOWN_MS - 200));
    expect(key('9')).toBe(false); // refused again: shown anew from here
    // The second refusal at 1300 ms restarts the full 1500 ms. At 2799 ms the hint still shows,
    // though the first timer alone would have ended at 1500; one more millisecond clears it.
    act(() => vi.advanceTimersByTime(REFUSAL_SHOWN_MS - 1));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(hint).toHaveTextContent('');

    // An accepted key is not cancelled and shows nothing.
    expect(key('0')).toBe(true);
    // The "0" makes 70, exactly the maximum, which is still allowed.
    expect(field).not.toHaveAttribute('aria-invalid');
  });
});

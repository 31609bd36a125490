import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ChangeEvent } from 'react';
import { sl } from '../../../../core/di/locator';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import type { MarkTextValue, TextSelection } from '../../function/MarkTextController';
import { DecimalMarkInputFormatter } from './DecimalMarkInputFormatter';
import { pendingEdit } from './pendingEdit';

export interface MarkInputFieldProps {
  /** The mark key the text is kept under. */
  fieldKey: string;
  /** The server's mark as field text; null when the student has no mark for the head. */
  serverValue: string | null;
  olderKey: string;
  /** 0 sets no bound. */
  maximum: number;
  label: string;
  readOnly: boolean;
  width: number;
}

const clamp = (s: TextSelection, length: number): TextSelection => ({
  start: Math.min(s.start, length),
  end: Math.min(s.end, length),
});

/** How long a refused key keeps the field in its error colour with the head's maximum. */
export const REFUSAL_SHOWN_MS = 1500;

/** What a refused key shows in place of the head's name. */
export const refusalHint = (maximum: number) => (maximum > 0 ? `Max ${maximum}` : 'Numbers only');

/**
 * One labelled mark field. Its text lives in the controller that the marks
 * logic holds for its key. A typed edit is already in the input, so it only
 * goes to the controller: a keystroke renders nothing, not even this field.
 * Texts set from outside (the first text from the store) are written into the
 * input by the controller's listener.
 *
 * An edit the input rule refuses is cancelled before the browser makes it, so
 * the page does not change at all; only edits that cannot be judged beforehand
 * (a composition, an undo) are put back after the fact. Either way the field
 * shows, for a moment, its error colour and the head's maximum in place of the
 * head's name: a silently dropped key would let a teacher send 7 for 75.
 */
export const MarkInputField = memo(function MarkInputField({
  fieldKey,
  serverValue,
  olderKey,
  maximum,
  label,
  readOnly,
  width,
}: MarkInputFieldProps) {
  const fn = sl.get(MarksInputFunction);
  // Looked up on every render: the held controller comes back unchanged, and a
  // field whose controller was let go after a submission gets a fresh one.
  const controller = fn.getOrCreateController(fieldKey, serverValue, { fallbackDataIds: [olderKey] });
  const formatter = useMemo(() => new DecimalMarkInputFormatter(maximum, 2), [maximum]);
  const input = useRef<HTMLInputElement>(null);
  const hint = useRef<HTMLSpanElement>(null);
  // The caret before an edit, so a refused edit can put it back.
  const caret = useRef<TextSelection>(controller.value.selection);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Shown by attributes on this one field, never by a render: colour and
  // opacity change, nothing moves.
  const showRefusal = useCallback(() => {
    const el = input.current;
    const note = hint.current;
    if (!el || !note) return;
    clearTimeout(refusalTimer.current);
    if (!el.hasAttribute('aria-invalid')) {
      el.setAttribute('aria-invalid', 'true');
      note.textContent = refusalHint(maximum);
    }
    refusalTimer.current = setTimeout(() => {
      el.removeAttribute('aria-invalid');
      note.textContent = '';
    }, REFUSAL_SHOWN_MS);
  }, [maximum]);
  useLayoutEffect(() => () => clearTimeout(refusalTimer.current), []);

  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const onBeforeInput = (e: InputEvent) => {
      if (e.isComposing || !e.cancelable) return;
      const text = el.value;
      const old: MarkTextValue = {
        text,
        selection: { start: el.selectionStart ?? text.length, end: el.selectionEnd ?? text.length },
      };
      const next = pendingEdit(old, e.inputType, e.data);
      if (next === null || formatter.formatEditUpdate(old, next) !== old) return;
      e.preventDefault();
      showRefusal();
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [formatter, showRefusal]);

  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const show = (text: string) => {
      if (el.value !== text) el.value = text;
    };
    show(controller.text);
    return controller.subscribe((v) => show(v.text));
  }, [controller]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const text = el.value;
    const next: MarkTextValue = {
      text,
      selection: { start: el.selectionStart ?? text.length, end: el.selectionEnd ?? text.length },
    };
    const old: MarkTextValue = { text: controller.text, selection: clamp(caret.current, controller.text.length) };
    const kept = formatter.formatEditUpdate(old, next);
    if (kept === old) {
      showRefusal();
      el.value = old.text;
      // Setting the text leaves the caret at its end already; placing it
      // again would lay out the whole page once more for a refused key.
      const atEnd = old.selection.start === old.text.length && old.selection.end === old.text.length;
      if (!atEnd) el.setSelectionRange(old.selection.start, old.selection.end);
      return;
    }
    caret.current = kept.selection;
    controller.value = kept;
    void fn.saveControllerValue(fieldKey);
  };

  const onSelect = (e: { currentTarget: HTMLInputElement }) => {
    const el = e.currentTarget;
    caret.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
  };

  const id = `mark-${fieldKey}`;
  return (
    <div className="mark-field" style={{ width }}>
      <label className="mark-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        aria-describedby={`${id}-hint`}
        className="mark-field__input"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        ref={input}
        defaultValue={controller.text}
        disabled={readOnly}
        placeholder={readOnly ? 'A' : undefined}
        onChange={onChange}
        onSelect={onSelect}
      />
      {/* After the input, so its state can style it; placed over the label. */}
      <span ref={hint} id={`${id}-hint`} className="mark-field__hint" aria-live="polite" />
    </div>
  );
});

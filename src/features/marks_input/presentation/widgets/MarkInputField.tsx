import { memo, useCallback, useMemo, useRef, useSyncExternalStore, type ChangeEvent } from 'react';
import { sl } from '../../../../core/di/locator';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import type { MarkTextValue, TextSelection } from '../../function/MarkTextController';
import { DecimalMarkInputFormatter } from './DecimalMarkInputFormatter';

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

/**
 * One labelled mark field. Its text lives in the controller that the marks
 * logic holds for its key, and only this field listens to it, so a keystroke
 * repaints this field and nothing else.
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
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);
  const formatter = useMemo(() => new DecimalMarkInputFormatter(maximum, 2), [maximum]);
  // The caret before an edit, so a refused edit can put it back.
  const caret = useRef<TextSelection>(value.selection);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const text = input.value;
    const next: MarkTextValue = {
      text,
      selection: { start: input.selectionStart ?? text.length, end: input.selectionEnd ?? text.length },
    };
    const old: MarkTextValue = { text: controller.text, selection: clamp(caret.current, controller.text.length) };
    const kept = formatter.formatEditUpdate(old, next);
    if (kept === old) {
      input.value = old.text;
      input.setSelectionRange(old.selection.start, old.selection.end);
      return;
    }
    caret.current = kept.selection;
    controller.value = kept;
    void fn.saveControllerValue(fieldKey);
  };

  const onSelect = (e: { currentTarget: HTMLInputElement }) => {
    const input = e.currentTarget;
    caret.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
  };

  const id = `mark-${fieldKey}`;
  return (
    <div className="mark-field" style={{ width }}>
      <label className="mark-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="mark-field__input"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={value.text}
        disabled={readOnly}
        placeholder={readOnly ? 'A' : undefined}
        onChange={onChange}
        onSelect={onSelect}
      />
    </div>
  );
});

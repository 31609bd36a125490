import type { MarkTextValue } from '../../function/MarkTextController';

/**
 * The text and caret an edit announced by `beforeinput` would leave, worked
 * out before the browser makes it, so a refused edit can be cancelled and the
 * page never changes. Null when the edit cannot be judged beforehand (a
 * composition, an undo, a word-wise deletion, a paste whose text is not
 * given): the field then checks the text after it changed.
 */
export function pendingEdit(current: MarkTextValue, inputType: string, data: string | null): MarkTextValue | null {
  const { text } = current;
  const start = Math.min(current.selection.start, current.selection.end, text.length);
  const end = Math.min(Math.max(current.selection.start, current.selection.end), text.length);
  const replace = (from: number, to: number, inserted: string): MarkTextValue => {
    const caret = from + inserted.length;
    return { text: text.slice(0, from) + inserted + text.slice(to), selection: { start: caret, end: caret } };
  };
  switch (inputType) {
    case 'insertText':
    case 'insertFromPaste':
    case 'insertFromDrop':
    case 'insertReplacementText':
      return data === null ? null : replace(start, end, data);
    case 'deleteContentBackward':
      if (start !== end) return replace(start, end, '');
      return start === 0 ? current : replace(start - 1, start, '');
    case 'deleteContentForward':
      if (start !== end) return replace(start, end, '');
      return start === text.length ? current : replace(start, start + 1, '');
    case 'deleteByCut':
    case 'deleteByDrag':
      return replace(start, end, '');
    default:
      return null;
  }
}

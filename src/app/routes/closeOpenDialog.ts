/**
 * The device's back (and the browser's) closes an open dialog or sheet before it
 * closes a page, as on Android. The top open modal is sent the Escape key, so a
 * dialog that must not be dismissed (it ignores Escape) also holds its page.
 * Returns whether a modal was open.
 */
export function closeOpenDialog(doc: Document = document): boolean {
  const open = [...doc.querySelectorAll<HTMLElement>('.MuiModal-root')].filter(
    (el) => !el.classList.contains('MuiModal-hidden') && el.getAttribute('aria-hidden') !== 'true',
  );
  const top = open.at(-1);
  if (!top) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

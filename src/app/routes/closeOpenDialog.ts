/**
 * The device's back (and the browser's) closes an open dialog or sheet before it
 * closes a page, as on Android. The top open modal is sent the Escape key, so a
 * dialog that must not be dismissed (it ignores Escape) also holds its page.
 * Returns whether a modal was open.
 */
export function closeOpenDialog(doc: Document = document): boolean {
  const top = openModals(doc).at(-1);
  if (!top) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

function openModals(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('.MuiModal-root')].filter(
    (el) => !el.classList.contains('MuiModal-hidden') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** Whether a dialog or sheet is open, and word when that changes. */
export interface OpenDialogWatch {
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

/** Watches the document for open dialogs (they mount and unmount in portals anywhere in the body). */
export function watchOpenDialogs(doc: Document = document): OpenDialogWatch {
  return {
    isOpen: () => openModals(doc).length > 0,
    subscribe(listener) {
      let open = openModals(doc).length > 0;
      const observer = new MutationObserver(() => {
        const now = openModals(doc).length > 0;
        if (now === open) return;
        open = now;
        listener();
      });
      observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'aria-hidden'] });
      return () => observer.disconnect();
    },
  };
}

import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { currentOpener } from "../focus/last_activation";

let titleIds = 0;

const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The dialog's title: its first heading, else its first line of text (a pick sheet's title comes first). */
export function dialogTitleElement(dialog: HTMLElement): HTMLElement | null {
  const heading = dialog.querySelector<HTMLElement>(headingSelector);
  if (heading?.textContent?.trim()) return heading;
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || !node.textContent?.trim() || parent.closest('[aria-hidden="true"]')) continue;
    return parent;
  }
  return null;
}

function nameDialog(dialog: HTMLElement): void {
  const title = dialogTitleElement(dialog);
  if (title === null) {
    dialog.removeAttribute("aria-labelledby");
    return;
  }
  if (title.id === "") title.id = `zelm-dialog-title-${++titleIds}`;
  if (dialog.getAttribute("aria-labelledby") !== title.id) dialog.setAttribute("aria-labelledby", title.id);
}

/** Moves the focus, unless the element is gone or lies in a part of the page that is inert. */
function focusIfReachable(element: HTMLElement | null): void {
  if (element === null || !element.isConnected || element.closest("[inert]") !== null) return;
  element.focus({ preventScroll: true });
}

/**
 * The behaviour of a route with a barrier (a sheet, a dialog): it takes the focus when it opens and gives
 * it back to the control that opened it when it goes, and it is named by its title, however late its
 * content arrives. `leaving` is true from the moment it closes.
 */
export function useModalLayer(
  dialogRef: RefObject<HTMLElement | null>,
  modal: boolean,
  leaving: boolean,
): void {
  const giveBack = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!modal || dialog === null) return;
    const doc = dialog.ownerDocument;
    const opener = currentOpener(doc);
    dialog.focus({ preventScroll: true });
    nameDialog(dialog);
    const observer = new MutationObserver(() => nameDialog(dialog));
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    let returned = false;
    giveBack.current = () => {
      if (returned) return;
      returned = true;
      const active = doc.activeElement;
      // Only while the focus is still the dialog's: a page opened meanwhile keeps what it took.
      if (active === null || active === doc.body || dialog.contains(active)) focusIfReachable(opener);
    };
    return () => {
      observer.disconnect();
      giveBack.current?.();
    };
  }, [modal]);

  useLayoutEffect(() => {
    if (leaving) giveBack.current?.();
  }, [leaving]);
}

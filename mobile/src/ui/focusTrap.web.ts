const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab inside `root`, moves focus into it, and returns a release that puts
 * focus back on what had it before (the control that opened the dialog).
 */
export function trapFocus(root: HTMLElement): () => void {
  const opener = document.activeElement as HTMLElement | null;
  const first = focusables(root)[0];
  (first ?? root).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = focusables(root);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const at = items.indexOf(document.activeElement as HTMLElement);
    const last = items.length - 1;
    if (event.shiftKey && at <= 0) {
      event.preventDefault();
      items[last].focus();
    } else if (!event.shiftKey && (at === last || at < 0)) {
      event.preventDefault();
      items[0].focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    if (opener && document.contains(opener)) opener.focus();
  };
}

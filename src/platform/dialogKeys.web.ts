import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href],button,input,textarea,select,[tabindex]:not([tabindex="-1"])';

/**
 * Keyboard handling of an open dialog in the browser, where Paper's modal has none: focus moves
 * into the dialog (to its chosen entry when it has one), Tab and Shift+Tab stay inside it, Escape
 * closes it, and focus goes back to what opened it.
 */
export function useDialogKeys(
  open: boolean,
  frame: RefObject<ComponentRef<typeof View> | null>,
  onClose: () => void,
): void {
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // a react-native-web view is its DOM element
    const box = () => frame.current as unknown as HTMLElement | null;
    const stops = () =>
      Array.from(box()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []).filter((el) => el.checkVisibility());
    // the dialog's portal fills in a frame or two after it opens
    let frames = 0;
    let pending = 0;
    const focusIn = () => {
      const items = stops();
      if (items.length === 0 && frames++ < 30) {
        pending = requestAnimationFrame(focusIn);
        return;
      }
      (items.find((el) => el.getAttribute('aria-checked') === 'true') ?? items[0])?.focus();
    };
    pending = requestAnimationFrame(focusIn);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = stops();
      if (items.length === 0) return;
      const at = document.activeElement;
      const outside = !box()?.contains(at);
      if (event.shiftKey && (outside || at === items[0])) {
        event.preventDefault();
        items[items.length - 1]!.focus();
      } else if (!event.shiftKey && (outside || at === items[items.length - 1])) {
        event.preventDefault();
        items[0]!.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(pending);
      document.removeEventListener('keydown', onKey);
      opener?.focus();
    };
  }, [open, frame]);
}

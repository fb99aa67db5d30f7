import type { EscapeKeyListener } from './types';

/**
 * Escape in the browser. A text field stops its keys on their way up, so the key is caught on its
 * way down, and acted on only once every listener has had it: an open dialog or menu closes
 * first and marks the key as used, so one press never closes both it and the page under it.
 */
export const onEscapeKey: EscapeKeyListener = (handler) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    setTimeout(() => {
      if (!event.defaultPrevented) handler();
    });
  };
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
};

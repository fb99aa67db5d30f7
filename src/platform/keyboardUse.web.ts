import type { OwnFocusMarkProps } from './types';

// The ring is drawn inside the control's box: a control that fills a clipping row (the tabs, a
// card in a scroller) would lose a ring drawn outside it. The white band under the blue keeps it
// visible on the red and dark buttons too. A control that draws its own mark (ownFocusMark) is
// left to it.
const FOCUS_RING = `:focus-visible:not([data-focus-mark="own"]) {
  outline: 3px solid #1558D6 !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #FFFFFF !important;
}`;

// react-native-web lets Enter press a link only when it is a real <a>, and Space press nothing
// but a button; a shopper at a keyboard expects both to work on every tab, link and menu entry.
const ENTER_PRESSES = new Set(['link']);
const SPACE_PRESSES = new Set(['link', 'tab', 'menuitem', 'radio', 'checkbox']);

function pressByKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName === 'A' || target.tagName === 'INPUT') return;
  const role = target.getAttribute('role') ?? '';
  const space = event.key === ' ' && SPACE_PRESSES.has(role);
  const enter = event.key === 'Enter' && ENTER_PRESSES.has(role);
  if (!space && !enter) return;
  event.preventDefault();
  target.click();
}

let enabled = false;

/** Draws a focus ring on whatever the keyboard reaches, and lets Enter and Space press it. */
export function enableKeyboardUse(): void {
  if (enabled) return;
  enabled = true;
  const style = document.createElement('style');
  style.dataset.keyboard = 'focus-ring';
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
  document.addEventListener('keydown', pressByKey);
}

/** Spread on a control whose focus shows as its own underline: the ring stays off it. */
export const ownFocusMark: OwnFocusMarkProps = { dataSet: { focusMark: 'own' } };

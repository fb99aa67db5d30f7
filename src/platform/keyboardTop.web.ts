/** The browser keeps a focused field in sight above its own keyboard, so pages never move for it. */
export function useKeyboardTop(): number | null {
  return null;
}

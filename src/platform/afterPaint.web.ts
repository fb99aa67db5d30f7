/**
 * In the browser a keystroke's handlers, and whatever they start, run before the frame that shows
 * the typed letter. Work that can wait for it runs in the task after that frame.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

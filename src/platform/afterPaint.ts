// On a phone the input runs on the UI thread, so work that follows a keystroke delays no frame:
// it runs at once.
export function afterPaint(run: () => void): void {
  run();
}

// The page's own HTML draws the browser's splash (index.html); there is no native one to hold.
export function holdSplash(): void {}

/** Takes the HTML splash away once the app's own splash, drawn the same, has had a frame on screen. */
export function releaseSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('splash')?.remove()));
}

/**
 * How long the HTML splash has been on screen: since the page's first paint (the splash is its
 * only content then), or the mark index.html sets in the frame that draws it.
 */
export function sinceSplashShown(): number {
  const painted =
    performance.getEntriesByName('first-contentful-paint')[0] ??
    performance.getEntriesByName('splash-painted')[0];
  return painted === undefined ? 0 : performance.now() - painted.startTime;
}

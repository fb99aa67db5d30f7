/**
 * Holds one extra entry in the browser's history so that its back button calls `onBack` instead
 * of leaving the page below (the phone's back button does the same through platform/backButton).
 * The entry keeps the navigation's own state id, so the app's history does not see a new page.
 * The returned release takes the entry back out when the mode was left some other way.
 */
export function guardBrowserBack(onBack: () => void): () => void {
  const below = window.history.state as { id?: string } | null;
  const mark = `guard-${Date.now()}-${Math.random()}`;
  window.history.pushState({ ...below, backGuard: mark }, '', window.location.href);
  let active = true;

  const stop = () => {
    active = false;
    window.removeEventListener('popstate', onPop);
  };
  function onPop() {
    const state = window.history.state as { id?: string; backGuard?: string } | null;
    // Back from a page opened on top lands on the guard again: nothing to do.
    if (state?.backGuard === mark || state?.id !== below?.id) return;
    stop();
    onBack();
  }
  window.addEventListener('popstate', onPop);

  return () => {
    if (!active) return;
    stop();
    if ((window.history.state as { backGuard?: string } | null)?.backGuard === mark) window.history.back();
  };
}

type Entry = { id?: string; belowGuard?: string } | null;

const guards = new Map<string, () => void>();

// Registered when this module loads, before the navigation's own listener: that one rewrites the
// entry's state (and drops the mark) before later listeners get to read it.
window.addEventListener('popstate', () => {
  const mark = (window.history.state as Entry)?.belowGuard;
  const onBack = mark === undefined ? undefined : guards.get(mark);
  if (mark === undefined || onBack === undefined) return;
  guards.delete(mark);
  onBack();
});

/**
 * Holds one extra entry in the browser's history so that its back button calls `onBack` instead
 * of leaving the page below (the phone's back button does the same through platform/backButton).
 * The extra entry is a copy of the current one, so the app's history sees no new page; the
 * entry below is the one marked, since the navigation rewrites the current entry's state as it
 * goes. The returned release takes the extra entry back out when the mode was left another way.
 */
export function guardBrowserBack(onBack: () => void): () => void {
  const below = window.history.state as Entry;
  const mark = `${Date.now()}-${Math.random()}`;
  window.history.replaceState({ ...below, belowGuard: mark }, '');
  window.history.pushState({ ...below }, '');
  guards.set(mark, onBack);

  return () => {
    if (!guards.delete(mark)) return;
    const current = window.history.state as Entry;
    // Still on the extra entry (a page opened on top has been closed): step back over it.
    if (current?.id === below?.id && current?.belowGuard === undefined) window.history.back();
  };
}

// A phone's back button reaches the screens' own back listeners (platform/backButton); there is
// no browser history to hold an entry in.
export function guardBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}

// The tab bar scrolls its selected tab into view itself on a phone (its right-to-left Android
// case included); nothing to do here.
export function revealSelectedTab(_tabBarTestID: string): () => void {
  return () => {};
}

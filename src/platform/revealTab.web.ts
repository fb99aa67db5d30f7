/**
 * In a right-to-left page the browser counts a scroller's offsets from the right and below zero,
 * while the tab bar scrolls to positive offsets, which the browser clamps to its start: a tab near
 * the left end stays cut at the screen's edge. Once the bar's own scroll has run, the selected tab
 * is brought fully into view by the browser, which knows the direction.
 */
export function revealSelectedTab(tabBarTestID: string): () => void {
  let frame = 0;
  // after the bar's own effect and its measured tab widths
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => {
      const bar = document.querySelector(`[data-testid="${tabBarTestID}"]`);
      const tab = bar?.querySelector('[role="tab"][aria-selected="true"]');
      tab?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    });
  }, 50);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

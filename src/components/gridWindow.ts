/** The rows of a grid to keep built: `first` up to, not including, `end`. */
export interface RowWindow {
  first: number;
  end: number;
}

/** Screens' worth of rows kept built above and below the one in view. */
export const SCREENS_AROUND = 2;

/**
 * The rows to build for a list scrolled to `offset`, its rows starting at `top` and all `rowHeight`
 * high: those in view and two screens' worth on either side, so a quick flick still lands on
 * built rows.
 */
export function rowWindow(
  offset: number,
  viewport: number,
  top: number,
  rowHeight: number,
  rowCount: number,
): RowWindow {
  if (rowCount === 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const from = offset - top - SCREENS_AROUND * viewport;
  const to = offset - top + (SCREENS_AROUND + 1) * viewport;
  const first = Math.min(rowCount - 1, Math.max(0, Math.floor(from / rowHeight)));
  const end = Math.max(first + 1, Math.min(rowCount, Math.ceil(to / rowHeight)));
  return { first, end };
}

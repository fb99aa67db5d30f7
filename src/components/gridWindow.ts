/** The rows of a grid to keep built: `first` up to, not including, `end`. */
export interface RowWindow {
  first: number;
  end: number;
}

/** Screens' worth of rows built ahead of the one in view, on either side. */
export const SCREENS_BUILT = 2;
/** Rows further than this many screens from the view are let go. */
export const SCREENS_KEPT = 3;

export interface GridShape {
  /** The height of the view. */
  viewport: number;
  /** Where the first row starts in the content. */
  top: number;
  rowHeight: number;
  rowCount: number;
}

/** The rows within `screens` screens of the view at `offset`, and those in it. */
export function rowWindow(offset: number, screens: number, shape: GridShape): RowWindow {
  const { viewport, top, rowHeight, rowCount } = shape;
  if (rowCount === 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const from = offset - top - screens * viewport;
  const to = offset - top + (screens + 1) * viewport;
  const first = Math.min(rowCount - 1, Math.max(0, Math.floor(from / rowHeight)));
  const end = Math.max(first + 1, Math.min(rowCount, Math.ceil(to / rowHeight)));
  return { first, end };
}

/**
 * The rows to build once the list is scrolled to `offset`: every row within two screens of the
 * view, and those already built while within three, so that a small move back and forth builds
 * and lets go of nothing and a steady scroll changes a row or so at a time.
 */
export function nextWindow(built: RowWindow, offset: number, shape: GridShape): RowWindow {
  const needed = rowWindow(offset, SCREENS_BUILT, shape);
  const kept = rowWindow(offset, SCREENS_KEPT, shape);
  // Rows built apart from those needed (after a jump) are all let go.
  if (built.end < needed.first || built.first > needed.end) return needed;
  const first = Math.min(needed.first, Math.max(built.first, kept.first));
  const end = Math.max(needed.end, Math.min(built.end, kept.end));
  return first === built.first && end === built.end ? built : { first, end };
}

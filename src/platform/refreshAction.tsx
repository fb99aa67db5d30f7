import type { ReactElement } from 'react';

import type { RefreshActionProps } from './types';

// Phones reload a page with the pull gesture; the app bar needs nothing more.
export function RefreshAction(_props: RefreshActionProps): ReactElement | null {
  return null;
}

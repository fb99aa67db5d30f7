// What the web stack view takes from the navigation library's elements, with its header loaded
// only the first time a page shows one. Every page draws its own bar (`headerShown: false` for
// the whole stack), so the header, its back button, search bar and icons stay out of the first
// load; metro.config.js hands this module to the stack view in place of the library's index.
import { lazy, Suspense, type ComponentProps } from 'react';

import type * as Elements from '@react-navigation/elements';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

// metro.config.js resolves these two names to the library's own files
const LazyHeader = lazy(() =>
  // eslint-disable-next-line import/no-unresolved -- a name only the bundler knows
  import('@react-navigation/elements/Header').then((m) => ({ default: m.Header })),
);
const LazyBackButton = lazy(() =>
  // eslint-disable-next-line import/no-unresolved -- a name only the bundler knows
  import('@react-navigation/elements/HeaderBackButton').then((m) => ({ default: m.HeaderBackButton })),
);

export function Header(props: ComponentProps<typeof Elements.Header>) {
  return (
    <Suspense fallback={null}>
      <LazyHeader {...props} />
    </Suspense>
  );
}

export function HeaderBackButton(props: ComponentProps<typeof Elements.HeaderBackButton>) {
  return (
    <Suspense fallback={null}>
      <LazyBackButton {...props} />
    </Suspense>
  );
}

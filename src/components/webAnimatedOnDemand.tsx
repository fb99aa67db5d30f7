// react-native-web's Animated builds an animated flat list and section list as it loads, which
// brings the whole virtualized list along; the app's first page animates neither (the profile's
// order tabs draw the one animated flat list). On the web (metro.config.js) Animated gets these
// instead: the same components, their code loaded the first time one is drawn.
import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';
import type { Animated } from 'react-native';

/** The component `load` gives, drawn once its code is in (nothing before). */
function onDemand<C>(load: () => Promise<{ default: C }>, name: string): C {
  const Loaded = lazy(load as unknown as () => Promise<{ default: ComponentType<{ ref?: Ref<unknown> }> }>);
  const OnDemand = forwardRef<unknown, object>((props, ref) => (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  ));
  OnDemand.displayName = name;
  return OnDemand as unknown as C;
}

export const AnimatedFlatList = onDemand(
  // eslint-disable-next-line import/no-unresolved -- a name only the bundler knows
  () => import('react-native-web/animated-flat-list') as Promise<{ default: typeof Animated.FlatList }>,
  'AnimatedFlatList',
);

export const AnimatedSectionList = onDemand(
  // eslint-disable-next-line import/no-unresolved -- a name only the bundler knows
  () => import('react-native-web/animated-section-list') as Promise<{ default: typeof Animated.SectionList }>,
  'AnimatedSectionList',
);

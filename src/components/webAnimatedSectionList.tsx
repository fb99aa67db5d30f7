// react-native-web's Animated builds an animated section list as it loads, which brings the whole
// section list along; the app animates none. On the web (metro.config.js) Animated gets this
// instead: the same component, its code loaded the first time one is drawn.
import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentRef } from 'react';
import type { Animated } from 'react-native';

type AnimatedSectionList = typeof Animated.SectionList;

const Loaded = lazy(
  () =>
    // eslint-disable-next-line import/no-unresolved -- a name only the bundler knows
    import('react-native-web/animated-section-list') as Promise<{ default: AnimatedSectionList }>,
);

const AnimatedSectionListOnDemand = forwardRef<
  ComponentRef<AnimatedSectionList>,
  ComponentProps<AnimatedSectionList>
>(function AnimatedSectionListOnDemand(props, ref) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  );
});

export default AnimatedSectionListOnDemand;

// Library files their packages do not export one by one, which metro.config.js resolves by these
// names for the web build (src/navigation/webStackElements.tsx, src/components/webAnimatedOnDemand.tsx).
declare module '@react-navigation/elements/Header' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/HeaderBackButton' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
declare module 'react-native-web/animated-section-list' {
  import type { Animated } from 'react-native';
  const AnimatedSectionList: typeof Animated.SectionList;
  export default AnimatedSectionList;
}
declare module 'react-native-web/animated-flat-list' {
  import type { Animated } from 'react-native';
  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}

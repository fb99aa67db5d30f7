// Library files their packages do not export one by one, which metro.config.js resolves by these
// names for the web build (src/navigation/webStackElements.tsx, src/components/webAnimatedSectionList.tsx).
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

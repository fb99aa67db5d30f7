// Animated's section list on the web, loaded on first use (src/components/webAnimatedOnDemand.tsx).
export { AnimatedSectionList as default } from './webAnimatedOnDemand';

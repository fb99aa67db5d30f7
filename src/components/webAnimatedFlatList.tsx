// Animated's flat list on the web, loaded on first use (src/components/webAnimatedOnDemand.tsx).
export { AnimatedFlatList as default } from './webAnimatedOnDemand';

// The header files of the navigation library's elements, which its package does not export one by
// one; metro.config.js resolves them for the web stack view (src/navigation/webStackElements.tsx).
declare module '@react-navigation/elements/Header' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/HeaderBackButton' {
  export { HeaderBackButton } from '@react-navigation/elements';
}

import type { EscapeKeyListener } from './types';

// A phone's pages close with the system back button, which the navigator handles itself.
export const onEscapeKey: EscapeKeyListener = () => () => undefined;

import type { ReactNode } from 'react';
import { I18nManager, View } from 'react-native';

/** Native layout mirrors once RTL is forced; it takes effect from the next start. */
export function applyRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

export function RtlRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

/** A phone mirrors the whole window, portals included: nothing to add. */
export function RtlLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

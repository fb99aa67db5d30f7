import type { ReactNode } from 'react';
import { I18nManager, View } from 'react-native';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

// react-native-web always reports left-to-right, and widget kits (Paper's Text writes an
// inline `direction` from it) would then undo the page's direction. Report what the page
// really is; this runs when the module loads, before anything renders.
const rtlConstants = { isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa-IR' };
Object.assign(I18nManager, { isRTL: true, getConstants: () => rtlConstants });

export function applyRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}

/**
 * Right to left for the whole tree: the browser mirrors rows and text by the document's
 * direction, and the locale context makes left/right styles swap as they do on a phone.
 * The direction is given, never worked out from a locale: the first such lookup loads the
 * browser's locale data, a long pause in the app's first render on a slow phone. The page's
 * language is the document's own (index.html).
 */
export function RtlRoot({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider direction="rtl">
      <View style={{ flex: 1 }} dir="rtl">
        {children}
      </View>
    </LocaleProvider>
  );
}

/**
 * What a widget kit's portal shows (a dialog) is drawn outside RtlRoot, where start and end would
 * resolve left to right again; this gives such content the root's direction.
 */
export function RtlLayer({ children }: { children: ReactNode }) {
  return <LocaleProvider direction="rtl">{children}</LocaleProvider>;
}

declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';
  export function LocaleProvider(props: {
    direction: 'ltr' | 'rtl';
    /** when given, the direction is looked up from it instead */
    locale?: string;
    children: ReactNode;
  }): ReactNode;
}

import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { shellBeneathPage } from '#/navigation/landing';
import { useStore } from '#/state/store';

/**
 * False while the shell lies beneath the page the app was opened on (see `shellBeneathPage`);
 * true from the first time it is shown, when that page is left.
 */
export function useShellShown(): boolean {
  const navigation = useNavigation();
  const beneath = useStore(shellBeneathPage);
  useEffect(() => {
    if (!beneath) return;
    // the shell is focused for a moment before the page goes on top of it
    let covered = false;
    const offBlur = navigation.addListener('blur', () => (covered = true));
    const offFocus = navigation.addListener('focus', () => {
      if (covered) shellBeneathPage.set(false);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [beneath, navigation]);
  return !beneath;
}

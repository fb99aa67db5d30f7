import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The app's navigator, for what is drawn outside its pages (the messenger's buttons). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens the sign-in page over the page shown; before the navigator is up there is nothing to open it on. */
export function openSignIn(): void {
  if (navigationRef.isReady()) navigationRef.navigate('/login');
}

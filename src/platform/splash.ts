import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up past the first frame, so fonts load behind one continuous splash. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => console.log('splash hold failed: ' + String(e)));
}

export function releaseSplash(): void {
  SplashScreen.hideAsync().catch((e: unknown) => console.log('splash hide failed: ' + String(e)));
}

/** How long the splash has been on screen; the native one is only known to be up from now. */
export function sinceSplashShown(): number {
  return 0;
}

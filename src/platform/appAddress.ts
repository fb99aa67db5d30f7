import * as Linking from 'expo-linking';

/** The address that opens the app at its start: the app's own scheme on a phone. */
export function appRootAddress(): string {
  return Linking.createURL('/');
}

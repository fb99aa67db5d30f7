import * as Font from 'expo-font';

export type FontWeight = 'light' | 'regular' | 'medium' | 'bold';

// Native text cannot pick a file by weight, so each weight is its own family.
const families: Record<FontWeight, string> = {
  light: 'Vazir-Light',
  regular: 'Vazir',
  medium: 'Vazir-Medium',
  bold: 'Vazir-Bold',
};

/** Native text drawn before its font is loaded keeps the system font, so the app waits for them. */
export const textWaitsForFonts: boolean = true;

export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    'Vazir-Light': require('vazir-font/dist/Vazir-Light.ttf'),
    Vazir: require('vazir-font/dist/Vazir-Regular.ttf'),
    'Vazir-Medium': require('vazir-font/dist/Vazir-Medium.ttf'),
    'Vazir-Bold': require('vazir-font/dist/Vazir-Bold.ttf'),
  });
}

/** Style for text of the given weight in the shop's font. */
export function vazir(weight: FontWeight = 'regular'): { fontFamily: string } {
  return { fontFamily: families[weight] };
}

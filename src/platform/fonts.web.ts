export type FontWeight = 'light' | 'regular' | 'medium' | 'bold';

const weights: Record<FontWeight, '300' | '400' | '500' | '700'> = {
  light: '300',
  regular: '400',
  medium: '500',
  bold: '700',
};

// In a browser one family carries every weight, and CSS picks the file by font-weight. The
// @font-face rules (woff2, the most-used weights preloaded) are in index.html, so that the files
// are fetched beside the scripts and the HTML splash's name is drawn in the font; this waits for
// the preloaded ones before the HTML splash is taken away (the light weight, on two lines of the
// app, swaps in when it comes).
const awaited = [weights.regular, weights.medium, weights.bold];

/**
 * The app may draw before its fonts are in: the page's own splash covers it until they are, and
 * the browser redraws text in the font once it comes.
 */
export const textWaitsForFonts: boolean = false;

export async function loadFonts(): Promise<void> {
  await Promise.all(awaited.map((weight) => document.fonts.load(`${weight} 16px Vazir`))).catch(
    (e: unknown) => console.log('font load failed: ' + String(e)),
  );
}

export function vazir(weight: FontWeight = 'regular'): {
  fontFamily: string;
  fontWeight: '300' | '400' | '500' | '700';
} {
  return { fontFamily: 'Vazir', fontWeight: weights[weight] };
}

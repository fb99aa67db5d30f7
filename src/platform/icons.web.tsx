import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

import type { MaterialCommunityIconSet, MaterialIconSet } from './types';

// metro.config.js swaps these for the tables of the names the app uses.
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

// Each set's font cut down to the glyphs of its table, as woff2 under public/webfonts/ (written
// with the tables; the phones keep the sets' full TTF files).
import webFonts from '../components/icons/webfonts.json';

// A browser needs no font loader for a glyph: an @font-face rule is enough, and the browser
// fetches the file the first time a glyph in that family is laid out (index.html preloads the
// ones the home page draws). Blocking display keeps a glyph invisible while its font is on the
// way, rather than drawing the private-use character in a fallback font: a box or a stray
// letter where an icon belongs looks broken, and these files are a few kilobytes.
function declareFont(family: string, file: string): string {
  const rule = `@font-face{font-family:'${family}';src:url('/webfonts/${file}') format('woff2');font-display:block}`;
  document.head.appendChild(document.createElement('style')).textContent = rule;
  return family;
}

function iconSet<G extends Record<string, number>>(glyphs: G, family: string) {
  // The same text, styles and defaults as the icon sets draw on the phones.
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<Extract<keyof G, string>>) {
    const glyph = name ? String.fromCodePoint(glyphs[name] ?? 63) : '';
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  return Icon;
}

export const MaterialIcons: MaterialIconSet = iconSet(
  materialGlyphs,
  declareFont('material', webFonts.MaterialIcons),
);
export const MaterialCommunityIcons: MaterialCommunityIconSet = iconSet(
  communityGlyphs,
  declareFont('material-community', webFonts.MaterialCommunityIcons),
);

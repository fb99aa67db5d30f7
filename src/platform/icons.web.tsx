import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

// metro.config.js swaps these for the tables of the names the app uses.
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

// A browser needs no font loader for a glyph: an @font-face rule is enough, and the browser
// fetches the file the first time a glyph in that family is laid out (the bundler gives the
// file's hashed address). Blocking display keeps a glyph invisible while its font is on the
// way, rather than drawing the private-use character in a fallback font.
function declareFont(family: string, file: string): string {
  const rule = `@font-face{font-family:'${family}';src:url('${file}') format('truetype');font-display:block}`;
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

export const MaterialIcons = iconSet(
  materialGlyphs,
  declareFont(
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);
export const MaterialCommunityIcons = iconSet(
  communityGlyphs,
  declareFont(
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

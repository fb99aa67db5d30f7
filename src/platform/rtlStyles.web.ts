import { StyleSheet } from 'react-native';

import { sheetOnFirstUse } from '#/lib/sheetOnFirstUse';

// A phone in right-to-left mode swaps left and right in styles (Yoga's doLeftAndRightSwapInRTL);
// react-native-web keeps them physical. Turning them into start/end at creation time gives
// widget kits' static styles (Paper's Text is textAlign 'left') the phone's behaviour.
const swapKeys: Record<string, string> = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};
const swapTextAlign: Record<string, string> = { left: 'start', right: 'end' };

export function mirrorStyle(style: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (key === 'textAlign' && typeof value === 'string') out[key] = swapTextAlign[value] ?? value;
    else out[swapKeys[key] ?? key] = value;
  }
  return out;
}

const create = StyleSheet.create.bind(StyleSheet);
// StyleSheet's members are typed read-only; the browser's StyleSheet is a plain object. Each style
// is mirrored and compiled (its CSS rules inserted) on first use: most sheets made while the app's
// modules load belong to screens and states the first screen never draws.
Object.assign(StyleSheet, {
  create: ((styles: Record<string, Record<string, unknown>>) =>
    sheetOnFirstUse(
      styles,
      (name, style) => create({ [name]: mirrorStyle(style as Record<string, unknown>) })[name],
    )) as typeof StyleSheet.create,
});

import { StyleSheet } from 'react-native';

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
// StyleSheet's members are typed read-only; the browser's StyleSheet is a plain object.
Object.assign(StyleSheet, {
  create: ((styles: Record<string, Record<string, unknown>>) =>
    create(
      Object.fromEntries(Object.entries(styles).map(([name, style]) => [name, mirrorStyle(style)])),
    )) as typeof StyleSheet.create,
});

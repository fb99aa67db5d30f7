import { colors } from './colors';
import color, { type Colour } from './webColor';

// the colour library the widget kits bring, which the web build swaps for ours
const kitColor: (input?: string | null) => Colour = require('color');
const paperTheme = require('react-native-paper/lib/commonjs/styles/themes/v3/LightTheme').MD3LightTheme;

// What the kits are handed: CSS colours of every form, the shop's palette and Paper's theme.
const inputs = [
  '#fff',
  '#ABC8',
  '#EF394E',
  '#00000080',
  'rgb(103, 80, 164)',
  'rgba(0, 0, 0, 0.54)',
  'rgba(0,0,0,0.87)',
  'rgb(10 20 30 / 50%)',
  'rgb(50%, 20%, 10%)',
  'hsl(210, 40%, 60%)',
  'hsla(10deg, 100%, 50%, 0.3)',
  'white',
  'black',
  'rebeccapurple',
  // either side of the light/dark line
  '#808080',
  '#7F7F7F',
  '#7B7B7B',
  'transparent',
  ...Object.values(colors),
  ...Object.values(paperTheme.colors as Record<string, unknown>),
].filter((v): v is string => typeof v === 'string');

type Make = (input?: string | null) => Colour;
// every call the kits make, at the ratios they use and beyond
const calls: [string, (make: Make, input: string) => unknown][] = [
  ['string()', (c, x) => c(x).string()],
  ['rgb().string()', (c, x) => c(x).rgb().string()],
  ['alpha()', (c, x) => c(x).alpha()],
  ['hex()', (c, x) => c(x).hex()],
  ['isLight()', (c, x) => c(x).isLight()],
  ['isDark()', (c, x) => c(x).isDark()],
  ...[0, 0.08, 0.12, 0.24, 0.5, 0.71, 0.85, 1, 1.5].flatMap(
    (v): [string, (c: Make, x: string) => unknown][] => [
      [`alpha(${v}).rgb().string()`, (c, x) => c(x).alpha(v).rgb().string()],
      [`alpha(${v}).string()`, (c, x) => c(x).alpha(v).string()],
      [`fade(${v}).rgb().string()`, (c, x) => c(x).fade(v).rgb().string()],
      [`fade(${v}).string()`, (c, x) => c(x).fade(v).string()],
      [`lighten(${v}).rgb().string()`, (c, x) => c(x).lighten(v).rgb().string()],
      [`darken(${v}).rgb().string()`, (c, x) => c(x).darken(v).rgb().string()],
      [`darken(${v}).string()`, (c, x) => c(x).darken(v).string()],
      [`mix(white, ${v}).hex()`, (c, x) => c(x).mix(c('white'), v).hex()],
      [
        `mix(half-clear purple, ${v}).rgb().string()`,
        (c, x) => c(x).mix(c('rgba(103, 80, 164, 0.5)'), v).rgb().string(),
      ],
    ],
  ),
];

describe('web colour arithmetic', () => {
  it.each(calls)("%s gives what the kits' own library gives, for every colour they meet", (_, call) => {
    for (const input of inputs) expect([input, call(color, input)]).toEqual([input, call(kitColor, input)]);
  });

  it("takes nothing as black and refuses what is not a colour, as the kits' library does", () => {
    expect(color(undefined).string()).toBe(kitColor(undefined).string());
    for (const bad of ['', 'notacolour', '#12', 'rgb(1, 2)', 'hwb(10, 10%, 10%)x'])
      expect(() => color(bad)).toThrow(/Unable to parse color/);
  });
});

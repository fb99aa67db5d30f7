/** The shop's colours, named once. */
export const colors = {
  primary: '#FFFFFF',
  /** The ground of cards, bars, sheets and pages drawn on white. */
  surface: '#FFFFFF',
  shadow: '#000000',
  shopRed: '#EF394E',
  /** Text and icons on the shop's red. */
  onRed: '#FFFFFF',
  errorRed: '#F44336',
  redAccent: '#FF5252',
  success: '#4CAF50',
  signIn: '#FF9800',
  lightBlue: '#03A9F4',
  lightBlueAccent: '#40C4FF',
  blue: '#2196F3',
  iconGrey: '#424750',
  hintGrey: '#868A8F',
  fieldGrey: '#F0F0F1',
  textDark: 'rgba(0,0,0,0.87)',
  border: 'rgba(0,0,0,0.12)',
  page: '#F5F5F5',
  /** Grey 200: the page behind white blocks (product, sellers and comment lists). */
  grey200: '#EEEEEE',
  accent: {
    50: '#ECEFF1',
    100: '#CFD8DC',
    200: '#B0BEC5',
    300: '#90A4AE',
    400: '#78909C',
    500: '#607D8B',
    600: '#546E7A',
    700: '#455A64',
    800: '#37474F',
    900: '#263238',
  },
} as const;

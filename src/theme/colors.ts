/** The shop's colours, named once, by what they are for. */
export const colors = {
  /** The ground of pages, cards, bars and dialogs. */
  surface: '#FFFFFF',
  /** Text and icons drawn on a coloured fill: the shop's red, a badge, the snack-bar, the write button. */
  onColour: '#FFFFFF',
  /** Titles and icons in full black, and the gallery's dots. */
  ink: '#000000',
  shadow: '#000000',
  shopRed: '#EF394E',
  /** The band behind the home page's amazing offers. */
  offerRed: '#F34457',
  errorRed: '#F44336',
  /** A message when the app cannot start. */
  startError: '#B00020',
  redAccent: '#FF5252',
  success: '#4CAF50',
  signIn: '#FF9800',
  lightBlue: '#03A9F4',
  lightBlueAccent: '#40C4FF',
  blue: '#2196F3',
  /** The ground of a plain snack-bar. */
  snack: '#323232',
  /** A review's state badge. */
  approved: '#8BC34A',
  pending: '#FFAB40',
  /** The product's brand line. */
  brand: '#05C0D7',
  /** The sign-in page's forgotten-password link. */
  recoveryLink: '#55D4E3',
  iconGrey: '#424750',
  hintGrey: '#868A8F',
  /** The search box's placeholder in the home bar. */
  searchHint: '#8B8F94',
  /** Struck prices, view counts, table labels and the arrows at the end of rows. */
  muted: '#9E9E9E',
  /** A field's name and value on the account page. */
  fieldLabel: '#95989D',
  fieldValue: '#464B53',
  fieldGrey: '#F0F0F1',
  /** The ground of the home bar's search box. */
  searchBox: '#F0F0F0',
  textDark: 'rgba(0,0,0,0.87)',
  /** A tab's icon while another tab is shown. */
  idleIcon: 'rgba(0,0,0,0.54)',
  /** Text of what cannot be used yet (the resend countdown) and the profile's section rule. */
  faint: 'rgba(0,0,0,0.26)',
  border: 'rgba(0,0,0,0.12)',
  /** The line between comments. */
  divider: '#EEEEEE',
  /** The lines of the order's table. */
  tableLine: '#BDBDBD',
  /** A field's underline while it is not focused. */
  idleUnderline: 'rgba(255,255,255,0.3)',
  page: '#F5F5F5',
  /** Grey 200: the page behind white blocks (product, sellers, comment and order lists). */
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

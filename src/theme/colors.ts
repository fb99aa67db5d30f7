/** The shop's colours, named once, by what they are for. */
export const colors = {
  /** The ground of pages, cards, bars and dialogs. */
  surface: '#FFFFFF',
  /** Text and icons drawn on a coloured fill: the shop's red, a badge, the snack-bar, the write button. */
  onColour: '#FFFFFF',
  /** Titles and icons in full black, and the gallery's dots. */
  ink: '#000000',
  shadow: '#000000',
  /** The shop's red: bars, the splash, big buttons whose words are large, radios and spinners. */
  shopRed: '#EF394E',
  /**
   * The shop's red a shade deeper, where words smaller than large text meet it: red words on white,
   * and the fill of a button with small white words (4.6 : 1 with white, where the brand red has 3.9;
   * the fill is deeper still, so that its words stay readable under the pointer's light hover layer).
   */
  shopRedText: '#E02742',
  shopRedFill: '#DA1E3E',
  /** The band behind the home page's amazing offers, with its white link. */
  offerRed: '#DE2C46',
  /** Red marks that carry no words: icons, underlines, the order tabs' indicator, the write button. */
  errorRed: '#F44336',
  /** Red words on a light ground: a field's error, "sold out", the exit dialog's yes. */
  errorText: '#D21D17',
  /** A red fill under white words: the discount badge, the cart's count, an error's snack-bar. */
  alertFill: '#D21D17',
  /** A message when the app cannot start. */
  startError: '#B00020',
  redAccent: '#FF5252',
  success: '#4CAF50',
  /** Green words on white: strengths, a recommendation, an applied code. */
  successText: '#2C8632',
  signIn: '#FF9800',
  /** Orange words on white: a review that does not recommend. */
  cautionText: '#AB6400',
  lightBlue: '#03A9F4',
  /** The address book's edit link: the light blue, deep enough for words on white. */
  editLink: '#047CB5',
  lightBlueAccent: '#40C4FF',
  blue: '#2196F3',
  /** Blue words on a light ground (the product's "other sellers" link). */
  linkBlue: '#0478CA',
  /** The ground of a plain snack-bar. */
  snack: '#323232',
  /**
   * The grounds of the other snack-bars, under white words of 17 px: each kind's colour a shade
   * deeper than its mark (green, orange, light blue, red, blue), to 4.5 : 1 with white at least.
   */
  snackSuccess: '#2C8632',
  snackSignIn: '#AB6400',
  snackChoice: '#047CB5',
  snackVariant: '#DA1E3E',
  snackInfo: '#0478CA',
  /** A review's state badge. */
  approved: '#8BC34A',
  pending: '#FFAB40',
  /** The words on those two light badges. */
  onBadge: '#212121',
  /** The product's brand line. */
  brand: '#0C8191',
  /** The sign-in page's forgotten-password link. */
  recoveryLink: '#1D818B',
  iconGrey: '#424750',
  /** Secondary words: bylines, notes, a field's hint and its typed text (on white and on `fieldGrey`). */
  hintGrey: '#686C71',
  /** Small icons beside secondary words. */
  hintIcon: '#868A8F',
  /** The search box's placeholder in the home bar. */
  searchHint: '#686C71',
  /** Struck prices, view counts, table labels. */
  muted: '#6F6F6F',
  /** The arrows at the end of rows. */
  rowArrow: '#9E9E9E',
  /** A field's name and value on the account page. */
  fieldLabel: '#73757A',
  fieldValue: '#464B53',
  fieldGrey: '#F0F0F1',
  /** The ground of the home bar's search box. */
  searchBox: '#F0F0F0',
  textDark: 'rgba(0,0,0,0.87)',
  /** A tab's icon while another tab is shown. */
  idleIcon: 'rgba(0,0,0,0.54)',
  /** The profile's section rule. */
  faint: 'rgba(0,0,0,0.26)',
  /** The words of a wait (the resend countdown): grey, yet readable. */
  waitingText: '#757575',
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

import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export type AccountEditKind = 'name' | 'mcode' | 'card' | 'email' | 'password';

/**
 * Every page of the app. Names that begin with "/" are the named routes (reached without
 * arguments); the others are pushed with their arguments.
 */
export type RootStackParamList = {
  /** The splash; `next` is the address it was opened with, where it lands once connected. */
  '/': { next?: string } | undefined;
  '/home': undefined;
  '/login': undefined;
  '/profile': undefined;
  '/CreateAccount': undefined;
  '/ForgotPassword': undefined;
  /**
   * Opened by name it carries no number; the sign-up and recovery flows pass the verified one.
   * A number never goes into the page's address (linking.ts), so a reloaded page has none either.
   */
  '/setPassword': { tel?: string } | undefined;
  '/cart': undefined;
  '/setting': undefined;

  Product: { id: number };
  Sellers: { id: number };
  ProductComments: { id: number };
  AddComment: { id: number };
  AddQuestion: { id: number };
  Attributes: { id: number };
  Description: { id: number };

  /** The title is what the tapped tile showed; a page opened by its address looks it up. */
  CategoryProducts: { id: string; title?: string };
  BrandProducts: { brandId: number };
  IncProducts: undefined;

  Payment: { shipmentId: number };

  /** Without a number (a reloaded page, whose address never holds one) the step starts again. */
  AccountCodeVerify: { tel: string } | undefined;

  AccountInfo: undefined;
  AccountEdit: { kind: AccountEditKind };
  Address: { origin?: 'cart' | 'profile' } | undefined;
  AddAddress: undefined;
  AddressEdit: { id: string };
  OrderList: { initialTab: number };
  OrderDetail: { uniqid: string };
  Favorites: undefined;
  UserComments: undefined;
  GiftCard: undefined;
};

export type RouteNameOf = keyof RootStackParamList;
export type ScreenProps<R extends RouteNameOf> = NativeStackScreenProps<RootStackParamList, R>;
export type Nav = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

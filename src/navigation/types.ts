import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ProductRecord } from '../services/routes';

/** Arguments handed to a category's product list: the tapped node or shortcut. */
export interface CategoryArg {
  id: number | string;
  title: string;
  [key: string]: unknown;
}

export type AccountEditKind = 'name' | 'mcode' | 'card' | 'email' | 'password';

/**
 * Every page of the app. Names that begin with "/" are the named routes (reached without
 * arguments); the others are pushed with their arguments.
 */
export type RootStackParamList = {
  '/': undefined;
  '/home': undefined;
  '/login': undefined;
  '/profile': undefined;
  '/CreateAccount': undefined;
  '/ForgotPassword': undefined;
  /** Opened by name it carries no number; the sign-up and recovery flows pass the verified one. */
  '/setPassword': { tel?: string } | undefined;
  '/cart': undefined;
  '/setting': undefined;

  Product: { id: number };
  Sellers: { id: number };
  ProductComments: { id: number };
  AddComment: { id: number };
  AddQuestion: { id: number };
  Attributes: { attrs: ProductRecord['attrs'] };
  Description: { description: string | null };

  CategoryProducts: { category: CategoryArg };
  BrandProducts: { brandId: number | string };
  IncProducts: undefined;

  Payment: { shipmentId: number; shipmentPrice: number };

  AccountCodeVerify: { tel: string };

  AccountInfo: undefined;
  AccountEdit: { kind: AccountEditKind; value?: string };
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

import {
  findFocusedRoute,
  getPathFromState as pathFromTable,
  getStateFromPath as stateFromTable,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { appRootAddress } from '#/platform/appAddress';
import type { RootStackParamList } from './types';

type Options = Parameters<typeof stateFromTable>[1];
type RouteState = NonNullable<ReturnType<typeof stateFromTable>>;

/** A number in an address; anything else becomes NaN, which no page finds. */
const number = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);

/**
 * One address per page. The catalogue pages carry the id of what they show, so a shared or
 * reloaded address opens the same thing.
 */
export const screens: Required<PathConfigMap<RootStackParamList>> = {
  '/': '',
  '/home': 'home',
  '/login': 'login',
  '/profile': 'profile',
  '/CreateAccount': 'signup',
  '/ForgotPassword': 'password/forgot',
  '/setPassword': 'password/new',
  '/cart': 'cart',
  '/setting': 'settings',

  Product: { path: 'product/:id', parse: { id: number } },
  Sellers: { path: 'product/:id/sellers', parse: { id: number } },
  ProductComments: { path: 'product/:id/comments', parse: { id: number } },
  AddComment: { path: 'product/:id/comments/new', parse: { id: number } },
  AddQuestion: { path: 'product/:id/questions/new', parse: { id: number } },
  Attributes: { path: 'product/:id/details', parse: { id: number } },
  Description: { path: 'product/:id/review', parse: { id: number } },

  CategoryProducts: 'category/:id',
  BrandProducts: { path: 'brand/:brandId', parse: { brandId: number } },
  IncProducts: 'offers',

  Payment: { path: 'payment/:shipmentId', parse: { shipmentId: number } },

  AccountCodeVerify: 'verify',

  AccountInfo: 'profile/account',
  AccountEdit: 'profile/account/:kind',
  Address: 'profile/addresses',
  AddAddress: 'profile/addresses/new',
  AddressEdit: 'profile/addresses/:id',
  OrderList: { path: 'orders/:initialTab', parse: { initialTab: number } },
  OrderDetail: 'order/:uniqid',
  Favorites: 'profile/favorites',
  UserComments: 'profile/comments',
  GiftCard: 'profile/gift-cards',
};

const config = { screens };

/**
 * Every address opens on the splash, which keeps the address as `next` and goes there once the
 * device is connected. The shell's own address and one that names no page land on the shell.
 */
export function getStateFromPath(path: string, options: Options = config): RouteState {
  const target = stateFromTable(path, options)?.routes[0];
  if (target === undefined || target.name === '/' || target.name === '/home') {
    return { routes: [{ name: '/' }] };
  }
  return { routes: [{ name: '/', params: { next: path }, path }] };
}

type PathState = Parameters<typeof pathFromTable>[0];

/**
 * Parameters that stay in the navigation state and out of every address: an address is kept in
 * the browser's history and shown in its bar, and a phone number has no place there. A page
 * reloaded without one starts its step again.
 */
const PRIVATE_PARAMS: readonly string[] = ['tel'];

function withoutPrivateParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept =
        params === undefined
          ? undefined
          : Object.fromEntries(Object.entries(params).filter(([key]) => !PRIVATE_PARAMS.includes(key)));
      return {
        ...route,
        params: kept,
        state: route.state === undefined ? undefined : withoutPrivateParams(route.state as PathState),
      };
    }),
  } as PathState;
}

/** The splash shows the address it will land on, so a reload during the wait keeps it. */
export function getPathFromState(state: PathState, options: Options = config) {
  const focused = findFocusedRoute(state);
  const next = (focused?.params as { next?: unknown } | undefined)?.next;
  if (focused?.name === '/' && typeof next === 'string') return next;
  return pathFromTable(withoutPrivateParams(state), options);
}

/** The page an address names, or null for the shell's own address and unknown ones. */
export function targetOf(path: string): { name: keyof RootStackParamList; params?: object } | null {
  const route = stateFromTable(path, config)?.routes[0];
  if (route === undefined || route.name === '/' || route.name === '/home') return null;
  return { name: route.name as keyof RootStackParamList, params: route.params };
}

/** The app's own scheme and the shop's web address both open pages of the app. */
export function linkingOptions(shopBaseUrl: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [appRootAddress(), shopBaseUrl],
    config,
    getStateFromPath,
    getPathFromState,
  };
}

import { lazyScreen } from './lazyScreen';

// Every page but the splash, the shell and the home page loads on first use.
export const screens = {
  LoginScreen: lazyScreen(() => import('#/pages/profile/Login').then((m) => m.LoginScreen)),
  ProfileScreen: lazyScreen(() => import('#/pages/profile/Profile').then((m) => m.ProfileScreen)),
  CreateAccount: lazyScreen(() => import('#/pages/profile/CreateAccount').then((m) => m.CreateAccount)),
  ForgotPassword: lazyScreen(() => import('#/pages/profile/ForgotPassword').then((m) => m.ForgotPassword)),
  SetPassword: lazyScreen(() => import('#/pages/profile/SetPassword').then((m) => m.SetPassword)),
  CartScreen: lazyScreen(() => import('#/pages/shipping/cart').then((m) => m.CartScreen)),
  SettingScreen: lazyScreen(() => import('#/pages/settings').then((m) => m.SettingScreen)),
  CategoryScreen: lazyScreen(() => import('#/pages/category').then((m) => m.CategoryScreen)),
  ProductScreen: lazyScreen(() => import('#/pages/product/ProductScreen').then((m) => m.ProductScreen)),
  SellersScreen: lazyScreen(() => import('#/pages/product/Sellers').then((m) => m.SellersScreen)),
  CMListScreen: lazyScreen(() => import('#/pages/product/CMListScreen').then((m) => m.CMListScreen)),
  AddComment: lazyScreen(() => import('#/pages/product/AddComment').then((m) => m.AddComment)),
  AddQuestion: lazyScreen(() => import('#/pages/product/AddQuestion').then((m) => m.AddQuestion)),
  AttrScreen: lazyScreen(() => import('#/pages/product/AttrScreen').then((m) => m.AttrScreen)),
  DescScreen: lazyScreen(() => import('#/pages/product/DescScreen').then((m) => m.DescScreen)),
  CategoryProductListScreen: lazyScreen(() =>
    import('#/pages/categoryProducts').then((m) => m.CategoryProductListScreen),
  ),
  BrandProductListScreen: lazyScreen(() =>
    import('#/pages/brandProducts').then((m) => m.BrandProductListScreen),
  ),
  IncProductListScreen: lazyScreen(() => import('#/pages/incProducts').then((m) => m.IncProductListScreen)),
  PaymentScreen: lazyScreen(() => import('#/pages/shipping/payment').then((m) => m.PaymentScreen)),
  AccountCodeVerify: lazyScreen(() =>
    import('#/pages/profile/AccountCodeVerify').then((m) => m.AccountCodeVerify),
  ),
  AccountInfoScreen: lazyScreen(() => import('#/pages/profile/AccountInfo').then((m) => m.AccountInfoScreen)),
  AccountEdit: lazyScreen(() => import('#/pages/profile/AccountEdit').then((m) => m.AccountEdit)),
  AddressScreen: lazyScreen(() => import('#/pages/profile/Address').then((m) => m.AddressScreen)),
  AddAddress: lazyScreen(() => import('#/pages/profile/AddAddress').then((m) => m.AddAddress)),
  AddressEdit: lazyScreen(() => import('#/pages/profile/AddressEdit').then((m) => m.AddressEdit)),
  OrderListScreen: lazyScreen(() => import('#/pages/profile/OrderListScreen').then((m) => m.OrderListScreen)),
  OrderDetail: lazyScreen(() => import('#/pages/profile/OrderDetail').then((m) => m.OrderDetail)),
  FavoriteScreen: lazyScreen(() => import('#/pages/profile/Favorite').then((m) => m.FavoriteScreen)),
  CommentScreen: lazyScreen(() => import('#/pages/profile/Comment').then((m) => m.CommentScreen)),
  GiftCardScreen: lazyScreen(() => import('#/pages/profile/GiftCard').then((m) => m.GiftCardScreen)),
};

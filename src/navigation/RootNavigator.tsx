import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useReducedMotion } from '#/animations/timeScale';
import { KavoraHome } from '#/KavoraHome';
import { SplashScreen } from '#/pages/splashScreen';
import { needsUser } from './needsUser';
import { pageLayout } from './PageBoundary';
import { screens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The pages that only a signed-in user has; the others serve guests too.
const own = {
  ProfileScreen: needsUser(screens.ProfileScreen),
  PaymentScreen: needsUser(screens.PaymentScreen),
  AccountInfoScreen: needsUser(screens.AccountInfoScreen),
  AccountEdit: needsUser(screens.AccountEdit),
  AddressScreen: needsUser(screens.AddressScreen),
  AddAddress: needsUser(screens.AddAddress),
  AddressEdit: needsUser(screens.AddressEdit),
  OrderListScreen: needsUser(screens.OrderListScreen),
  OrderDetail: needsUser(screens.OrderDetail),
  FavoriteScreen: needsUser(screens.FavoriteScreen),
  CommentScreen: needsUser(screens.CommentScreen),
  AddComment: needsUser(screens.AddComment),
  AddQuestion: needsUser(screens.AddQuestion),
};

/** The route table: the named routes first, then the pages pushed with arguments. */
export function RootNavigator() {
  const reducedMotion = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'slide_from_left' }}
      screenLayout={pageLayout}
    >
      <Stack.Screen name="/" component={SplashScreen} />
      <Stack.Screen name="/home" component={KavoraHome} />
      <Stack.Screen name="/login" component={screens.LoginScreen} />
      <Stack.Screen name="/profile" component={own.ProfileScreen} />
      <Stack.Screen name="/CreateAccount" component={screens.CreateAccount} />
      <Stack.Screen name="/ForgotPassword" component={screens.ForgotPassword} />
      <Stack.Screen name="/setPassword" component={screens.SetPassword} />
      <Stack.Screen name="/cart" component={screens.CartScreen} />
      <Stack.Screen name="/setting" component={screens.SettingScreen} />

      <Stack.Screen name="Product" component={screens.ProductScreen} />
      <Stack.Screen name="Sellers" component={screens.SellersScreen} />
      <Stack.Screen name="ProductComments" component={screens.CMListScreen} />
      <Stack.Screen name="AddComment" component={own.AddComment} />
      <Stack.Screen name="AddQuestion" component={own.AddQuestion} />
      <Stack.Screen name="Attributes" component={screens.AttrScreen} />
      <Stack.Screen name="Description" component={screens.DescScreen} />
      <Stack.Screen name="CategoryProducts" component={screens.CategoryProductListScreen} />
      <Stack.Screen name="BrandProducts" component={screens.BrandProductListScreen} />
      <Stack.Screen name="IncProducts" component={screens.IncProductListScreen} />
      <Stack.Screen name="Payment" component={own.PaymentScreen} />
      <Stack.Screen name="AccountCodeVerify" component={screens.AccountCodeVerify} />
      <Stack.Screen name="AccountInfo" component={own.AccountInfoScreen} />
      <Stack.Screen name="AccountEdit" component={own.AccountEdit} />
      <Stack.Screen name="Address" component={own.AddressScreen} />
      <Stack.Screen name="AddAddress" component={own.AddAddress} />
      <Stack.Screen name="AddressEdit" component={own.AddressEdit} />
      <Stack.Screen name="OrderList" component={own.OrderListScreen} />
      <Stack.Screen name="OrderDetail" component={own.OrderDetail} />
      <Stack.Screen name="Favorites" component={own.FavoriteScreen} />
      <Stack.Screen name="UserComments" component={own.CommentScreen} />
      <Stack.Screen name="GiftCard" component={screens.GiftCardScreen} />
    </Stack.Navigator>
  );
}

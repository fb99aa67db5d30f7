import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton, Text } from 'react-native-paper';

import { LoaderView } from '#/components/LoaderView';
import { ltr } from '#/lib/bidi';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { signOut } from '#/services/signIn';
import { colors } from '#/theme/colors';
import { useBackReplacesWith } from './authNavigation';
import { HomeButton } from './HomeButton';
import { ORDER_STATES } from './orderStatuses';
import { ForwardArrow, useProfileBackGoesHome } from './profileWidgets';
import { useUserRecord } from './useUserRecord';
import { iconReach } from '#/components/touchTarget';

type MenuTarget = 'Favorites' | 'UserComments' | 'Address' | 'GiftCard' | 'AccountInfo';

const MENU: { icon: string; label: string; opens: MenuTarget }[] = [
  { icon: 'heart-outline', label: 'لیست مورد علاقه', opens: 'Favorites' },
  { icon: 'message-outline', label: 'نقد و نظرات', opens: 'UserComments' },
  { icon: 'map', label: 'آدرس ها', opens: 'Address' },
  { icon: 'credit-card', label: 'کارت های هدیه', opens: 'GiftCard' },
  { icon: 'account-box', label: 'اطلاعات حساب کاربری', opens: 'AccountInfo' },
];

/**
 * The signed-in user's home: name and number, the order states and the profile menu. Shown in the
 * shell's profile tab and as the route "/profile"; it asks the server for the user itself.
 */
export function ProfileScreen() {
  const navigation = useNavigation<Nav>();
  useBackReplacesWith('/home', useProfileBackGoesHome());
  const { user, loader } = useUserRecord();

  const logOut = async () => {
    // The sign-in page opens at once; a cart request sent after this waits for the new guest cart.
    void signOut();
    // Every page built for the user goes, in every stack: only the sign-in page is left.
    navigation.reset({ index: 0, routes: [{ name: '/login' }] });
  };

  const makeOrderButton = (index: number) => {
    const state = ORDER_STATES[index];
    if (state === undefined) return null;
    return (
      <Pressable
        key={state.key}
        style={styles.orderCell}
        onPress={() => navigation.push('OrderList', { initialTab: index })}
        accessibilityRole="button"
        accessibilityLabel={state.label}
      >
        <Image source={state.picture} style={styles.orderPicture} resizeMode="contain" />
        <Text style={[styles.orderLabel, vazir('medium')]}>{state.label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <LoaderView loader={loader}>
        {() => (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.topRow}>
              <HomeButton />
              <IconButton
                hitSlop={iconReach()}
                icon="logout"
                iconColor={colors.iconGrey}
                onPress={logOut}
                accessibilityLabel="خروج از حساب کاربری"
                style={styles.flush}
              />
            </View>
            <Text style={[styles.name, vazir('bold')]}>{user?.name ?? ''}</Text>
            <Text style={[styles.tel, vazir('medium')]}>{user?.tel ? ltr(user.tel) : ''}</Text>
            <Text style={[styles.heading, vazir('bold')]}>سفارشات من</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.orderRow}
              contentContainerStyle={styles.orderRowContent}
              testID="order-states"
            >
              {ORDER_STATES.map((_, index) => makeOrderButton(index))}
            </ScrollView>
            <View style={styles.menu}>
              <Divider style={styles.divider} />
              {MENU.map((row) => (
                <View key={row.opens}>
                  <Pressable
                    style={styles.menuRow}
                    onPress={() => navigation.push(row.opens)}
                    accessibilityRole="button"
                  >
                    <View style={styles.menuIcon}>
                      <Icon source={row.icon} size={28} color={colors.textDark} />
                    </View>
                    <Text style={[styles.menuLabel, vazir('bold')]}>{row.label}</Text>
                    <ForwardArrow />
                  </Pressable>
                  <Divider style={styles.divider} />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flexGrow: 1, margin: 20 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  flush: { margin: 0 },
  name: { marginTop: 30, fontSize: 18, color: colors.textDark },
  tel: { fontSize: 16, color: colors.textDark },
  heading: { marginTop: 30, fontSize: 18, color: colors.textDark },
  orderRow: { flexGrow: 1, minHeight: 110 },
  orderRowContent: { alignItems: 'center' },
  // the picture above its state's name, which may take two lines
  orderCell: { width: 100, marginEnd: 3 },
  orderPicture: { width: 100, height: 100 },
  orderLabel: { fontSize: 13, color: colors.textDark, textAlign: 'center', marginTop: 4 },
  menu: { marginTop: 30 },
  divider: { height: 2, backgroundColor: colors.faint, marginVertical: 12 },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  menuIcon: { marginEnd: 15 },
  menuLabel: { flex: 1, fontSize: 17, color: colors.textDark },
});

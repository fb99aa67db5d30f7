/*
 * Draws the row of tabs and reports taps, holding no state of its own. The highlight follows
 * `active` alone, so a tap changes nothing here until the parent passes a new key. With
 * `useShellTabs` as the parent, a tap on the profile tab moves the highlight only after the token
 * check has decided.
 */
import { MaterialIcons } from '#/platform/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/**
 * `PageKey` in `useShellTabs` adds 'login' to these, a page with no tab, shown under the profile
 * highlight.
 */
export type TabKey = 'home' | 'category' | 'cart' | 'profile';

/**
 * Array order is drawing order.
 */
const tabs: { key: TabKey; icon: ComponentProps<typeof MaterialIcons>['name']; label: string }[] = [
  { key: 'home', icon: 'home', label: 'خانه' },
  { key: 'category', icon: 'category', label: 'دسته بندی ها' },
  { key: 'cart', icon: 'shopping-cart', label: 'سبدخرید' },
  { key: 'profile', icon: 'account-box', label: 'پروفایل من' },
];

// Four labels share the phone's width under their icons; larger, they would wrap under each other.
const TAB_LABEL_MOST = 1.3;

/** The shell's four tabs along the bottom, above the gesture area. */
export function TabBar({ active, onTab }: { active: TabKey; onTab: (key: TabKey) => void }) {
  const { bottom } = useSafeAreaInsets();
  // The inset is added to the height and taken again as padding: with an inset of 34 the bar is at
  // least 89 high and the tabs keep their 55.
  return (
    <View style={[styles.bar, { minHeight: 55 + bottom, paddingBottom: bottom }]} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Pressable
          key={tab.key}
          style={styles.tab}
          onPress={() => onTab(tab.key)}
          accessibilityRole="tab"
          // react-native-web reads aria-selected, not accessibilityState
          aria-selected={active === tab.key}
          accessibilityLabel={tab.label}
        >
          <MaterialIcons
            name={tab.icon}
            size={24}
            color={active === tab.key ? colors.ink : colors.idleIcon}
          />
          <Text style={[styles.label, vazir()]} maxFontSizeMultiplier={TAB_LABEL_MOST}>
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: colors.textDark },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TabBar,
  TabBarItem,
  TabView,
  type SceneRendererProps,
  type TabBarItemProps,
} from 'react-native-tab-view';

import { ScreenBar } from '#/components/ScreenBar';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { useFrameWidth } from '#/platform/frame';
import { revealSelectedTab } from '#/platform/revealTab';
import { colors } from '#/theme/colors';
import { ORDER_STATES } from './orderStatuses';
import { OrderScreen } from './OrderScreen';

const tabs = ORDER_STATES.map((state) => ({ key: state.key, title: state.label }));
type Tab = (typeof tabs)[number];

const statusOf = (key: string) => ORDER_STATES.find((s) => s.key === key)?.status ?? 0;
const TAB_BAR = 'order-tabs';

/**
 * A tab with its own underline while chosen. The bar's sliding indicator follows the bar's scroll
 * as if it ran left to right, so in this right-to-left page it slid off the far tabs; an underline
 * drawn by the tab itself is always under it.
 */
function renderTabBarItem({ key, ...props }: TabBarItemProps<Tab> & { key: string }) {
  const { index, routes } = props.navigationState;
  return (
    <View key={key}>
      <TabBarItem {...props} />
      {routes[index]?.key === props.route.key && <View style={styles.underline} />}
    </View>
  );
}

function renderTabBar(props: SceneRendererProps & { navigationState: { index: number; routes: Tab[] } }) {
  return (
    <TabBar
      {...props}
      testID={TAB_BAR}
      scrollEnabled
      style={styles.tabBar}
      tabStyle={styles.tab}
      renderIndicator={() => null}
      renderTabBarItem={renderTabBarItem}
      activeColor={colors.errorText}
      inactiveColor={colors.iconGrey}
    />
  );
}

/** "سفارش های من": one tab per order status, opened on the tab the profile's picture named. */
export function OrderListScreen({ route, navigation }: ScreenProps<'OrderList'>) {
  const width = useFrameWidth();
  const [index, setIndex] = useState(() => Math.min(Math.max(route.params.initialTab, 0), tabs.length - 1));
  // The tab view keeps every scene it has built; a tab shown again gets a new key so that it
  // loads its orders afresh.
  const [shownTimes, setShownTimes] = useState<Record<string, number>>({});
  const show = (next: number) => {
    setShownTimes((times) => ({ ...times, [tabs[next].key]: (times[tabs[next].key] ?? 0) + 1 }));
    setIndex(next);
    // The page's address names the tab shown, so a reload or a shared address opens it again.
    navigation.setParams({ initialTab: next });
  };
  useEffect(() => revealSelectedTab(TAB_BAR), [index]);

  return (
    <View style={styles.page}>
      <ScreenBar title="سفارش های من" />
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={show}
        renderScene={({ route: tab }) => (
          <OrderScreen key={tab.key + '-' + (shownTimes[tab.key] ?? 0)} status={statusOf(tab.key)} />
        )}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: [styles.label, vazir('bold')] }}
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabBar: { backgroundColor: colors.surface, elevation: 5 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  underline: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.errorRed,
  },
  label: { fontSize: 14 },
});

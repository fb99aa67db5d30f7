import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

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

function renderTabBar(props: SceneRendererProps & { navigationState: { index: number; routes: Tab[] } }) {
  return (
    <TabBar
      {...props}
      testID={TAB_BAR}
      scrollEnabled
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={colors.errorText}
      inactiveColor={colors.iconGrey}
    />
  );
}

/** "سفارش های من": one tab per order status, opened on the tab the profile's picture named. */
export function OrderListScreen({ route }: ScreenProps<'OrderList'>) {
  const width = useFrameWidth();
  const [index, setIndex] = useState(() => Math.min(Math.max(route.params.initialTab, 0), tabs.length - 1));
  // The tab view keeps every scene it has built; a tab shown again gets a new key so that it
  // loads its orders afresh.
  const [shownTimes, setShownTimes] = useState<Record<string, number>>({});
  const show = (next: number) => {
    setShownTimes((times) => ({ ...times, [tabs[next].key]: (times[tabs[next].key] ?? 0) + 1 }));
    setIndex(next);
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
  indicator: { backgroundColor: colors.errorRed },
  label: { fontSize: 14 },
});

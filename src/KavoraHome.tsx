import { useFocusEffect } from '@react-navigation/native';
import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '#/components/ErrorBoundary';
import { HomePage, reloadHomePage } from '#/pages/home/HomePage';
import { screens } from '#/navigation/screens';
import { addBackListener } from '#/platform/backButton';
import { guardBrowserBack } from '#/platform/backGuard';
import { askNotificationPermission } from '#/platform/push';
import type { ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';
import { SearchRequests, shouldSearch } from './homeSearch';
import { MainAppBar, SearchAppBar } from './shell/ShellAppBar';
import { SearchResults } from './shell/SearchResults';
import { TabBar } from './shell/TabBar';
import { useShellShown } from './shell/useShellShown';
import { useShellTabs, type PageKey } from './shell/useShellTabs';

export { NOTHING_FOUND, SEARCH_PROMPT } from './shell/SearchResults';

type AppBarKey = 'mainAppBar' | 'searchAppBar';

export { EXIT_TITLE } from './shell/ExitDialog';

// Most visits never ask to leave: the dialog's code comes with the first back press, and the
// dialog is there only while it asks.
const ExitDialog = lazy(() => import('./shell/ExitDialog').then((m) => ({ default: m.ExitDialog })));

const pages: Record<PageKey, ComponentType> = {
  home: HomePage,
  category: screens.CategoryScreen,
  cart: screens.CartScreen,
  profile: screens.ProfileScreen,
  login: screens.LoginScreen,
};

/** The main screen: the body page of the selected tab, the search, and the exit guard. */
export function KavoraHome() {
  const insets = useSafeAreaInsets();
  const { currentPage, activeTab, onTab } = useShellTabs();
  const shown = useShellShown();
  const [currentAppBar, setCurrentAppBar] = useState<AppBarKey>('mainAppBar');
  const [searchResults, setSearchResults] = useState<ProductCard[] | null>(null);
  const [exitAsked, setExitAsked] = useState(false);
  const closeExit = useCallback(() => setExitAsked(false), []);
  // Results render as a transition, so the next keystroke is drawn before a long grid is.
  const [search] = useState(
    () => new SearchRequests((results) => startTransition(() => setSearchResults(results))),
  );
  // Asked once the shop is on screen, never over the splash (the shell is built beneath it).
  const asked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (asked.current) return;
      asked.current = true;
      void askNotificationPermission();
    }, []),
  );

  const leaveSearch = useCallback(() => {
    search.leave();
    setCurrentAppBar('mainAppBar');
    setSearchResults(null);
  }, [search]);

  // The search field keeps what is typed: a keystroke renders the field, not the shell.
  const onSearchChange = useCallback(
    (text: string) => {
      if (shouldSearch(text)) void search._getSearchResult(text);
    },
    [search],
  );

  // Read by the back listener, which is registered once per focus. Out of search mode nothing
  // is typed (leaving it clears the field), so the bar alone says what back does.
  const backState = useRef(currentAppBar);
  backState.current = currentAppBar;

  const _onWillPop = useCallback(() => {
    if (backState.current !== 'searchAppBar') setExitAsked(true);
    else leaveSearch();
    return true;
  }, [leaveSearch]);

  useFocusEffect(useCallback(() => addBackListener(_onWillPop), [_onWillPop]));
  useEffect(() => () => search.leave(), [search]);

  // one object per inset change, so the body's inset readers do not render with every shell render
  const bodyInsets = useMemo(() => ({ ...insets, top: 0, bottom: 0 }), [insets]);

  const Page = pages[currentPage];
  const withAppBar = currentPage === 'home' || currentPage === 'category';
  const searching = currentAppBar === 'searchAppBar';

  // The browser's back leaves search mode, as the phone's back button does.
  useEffect(() => (searching ? guardBrowserBack(leaveSearch) : undefined), [searching, leaveSearch]);

  return (
    <View style={[styles.shell, { paddingTop: insets.top }]} testID="shell">
      {withAppBar &&
        (searching ? (
          <SearchAppBar onChange={onSearchChange} onBack={leaveSearch} />
        ) : (
          <MainAppBar
            onSearch={() => setCurrentAppBar('searchAppBar')}
            onReload={currentPage === 'home' ? reloadHomePage : undefined}
          />
        ))}
      {/* the shell already keeps clear of the status bar and the gesture area */}
      <SafeAreaInsetsContext.Provider value={bodyInsets}>
        <View style={styles.body}>
          {/* A broken body page leaves the tabs working; another tab draws afresh. */}
          <ErrorBoundary key={currentPage} where={`tab ${currentPage}`}>
            {searching ? <SearchResults results={searchResults} /> : shown && <Page />}
          </ErrorBoundary>
        </View>
      </SafeAreaInsetsContext.Provider>
      <TabBar active={activeTab} onTab={onTab} />
      {exitAsked && (
        <Suspense fallback={null}>
          <ExitDialog onClose={closeExit} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});

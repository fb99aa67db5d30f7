import { useFocusEffect } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ComponentType,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '#/components/ErrorBoundary';
import { HomePage, reloadHomePage } from '#/pages/home/HomePage';
import { screens } from '#/navigation/screens';
import { addBackListener } from '#/platform/backButton';
import { guardBrowserBack } from '#/platform/backGuard';
import { useDialogKeys } from '#/platform/dialogKeys';
import { exitApp } from '#/platform/exit';
import { vazir } from '#/platform/fonts';
import { askNotificationPermission } from '#/platform/push';
import type { ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';
import { SearchRequests, shouldSearch } from './homeSearch';
import { MainAppBar, SearchAppBar } from './shell/ShellAppBar';
import { SearchResults } from './shell/SearchResults';
import { TabBar } from './shell/TabBar';
import { useShellTabs, type PageKey } from './shell/useShellTabs';

export { NOTHING_FOUND, SEARCH_PROMPT } from './shell/SearchResults';

type AppBarKey = 'mainAppBar' | 'searchAppBar';

export const EXIT_TITLE = 'آیا می خواهید از برنامه خارج شوید ؟';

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
  const [currentAppBar, setCurrentAppBar] = useState<AppBarKey>('mainAppBar');
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<ProductCard[] | null>(null);
  const [exitAsked, setExitAsked] = useState(false);
  const exitFrame = useRef<ComponentRef<typeof View>>(null);
  useDialogKeys(exitAsked, exitFrame, () => setExitAsked(false));
  // Results render as a transition, so the next keystroke is drawn before a long grid is.
  const [search] = useState(
    () => new SearchRequests((results) => startTransition(() => setSearchResults(results))),
  );
  // Asked once the shop is on screen, never over the splash.
  useEffect(() => void askNotificationPermission(), []);

  const leaveSearch = useCallback(() => {
    search.leave();
    setCurrentAppBar('mainAppBar');
    setSearchText('');
    setSearchResults(null);
  }, [search]);

  const onSearchChange = (text: string) => {
    setSearchText(text);
    if (shouldSearch(text)) void search._getSearchResult(text);
  };

  // Read by the back listener, which is registered once per focus.
  const backState = useRef({ searchText, currentAppBar });
  backState.current = { searchText, currentAppBar };

  const _onWillPop = useCallback(() => {
    const { searchText: text, currentAppBar: bar } = backState.current;
    if (text === '' && bar !== 'searchAppBar') setExitAsked(true);
    else leaveSearch();
    return true;
  }, [leaveSearch]);

  useFocusEffect(useCallback(() => addBackListener(_onWillPop), [_onWillPop]));
  useEffect(() => () => search.leave(), [search]);

  const Page = pages[currentPage];
  const withAppBar = currentPage === 'home' || currentPage === 'category';
  const searching = currentAppBar === 'searchAppBar';

  // The browser's back leaves search mode, as the phone's back button does.
  useEffect(() => (searching ? guardBrowserBack(leaveSearch) : undefined), [searching, leaveSearch]);

  return (
    <View style={[styles.shell, { paddingTop: insets.top }]} testID="shell">
      {withAppBar &&
        (searching ? (
          <SearchAppBar text={searchText} onChange={onSearchChange} onBack={leaveSearch} />
        ) : (
          <MainAppBar
            onSearch={() => setCurrentAppBar('searchAppBar')}
            onReload={currentPage === 'home' ? reloadHomePage : undefined}
          />
        ))}
      {/* the shell already keeps clear of the status bar and the gesture area */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
        <View style={styles.body}>
          {/* A broken body page leaves the tabs working; another tab draws afresh. */}
          <ErrorBoundary key={currentPage} where={`tab ${currentPage}`}>
            {searching ? <SearchResults results={searchResults} /> : <Page />}
          </ErrorBoundary>
        </View>
      </SafeAreaInsetsContext.Provider>
      <TabBar active={activeTab} onTab={onTab} />
      <Portal>
        <Dialog visible={exitAsked} onDismiss={() => setExitAsked(false)} style={styles.dialog}>
          {/* Paper's modal gives the browser no dialog role; this frame carries it */}
          <View ref={exitFrame} role="dialog" aria-modal aria-label={EXIT_TITLE}>
            <Dialog.Title style={[styles.dialogTitle, vazir('bold')]}>{EXIT_TITLE}</Dialog.Title>
            <Dialog.Content>
              <Text style={[styles.dialogText, vazir()]}>با انتخاب گزینه بله از اپلیکیشن خارج می شوید</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                onPress={() => setExitAsked(false)}
                textColor={colors.success}
                labelStyle={vazir('bold')}
              >
                خیر
              </Button>
              <Button onPress={exitApp} textColor={colors.errorRed} labelStyle={vazir('bold')}>
                بله
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  dialog: { backgroundColor: colors.surface },
  dialogTitle: { fontSize: 18 },
  dialogText: { fontSize: 15, color: colors.textDark },
});

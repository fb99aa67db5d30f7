import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '#/components/ErrorBoundary';
import { ProductGrid } from '#/components/ProductGrid';
import { ProductList } from '#/components/ProductList';
import { SearchRequests, shouldSearch } from './homeSearch';
import { HomePage, reloadHomePage } from '#/pages/home/HomePage';
import { screens } from '#/navigation/screens';
import { addBackListener } from '#/platform/backButton';
import { guardBrowserBack } from '#/platform/backGuard';
import { useDialogKeys } from '#/platform/dialogKeys';
import { exitApp } from '#/platform/exit';
import { askNotificationPermission } from '#/platform/push';
import { vazir } from '#/platform/fonts';
import { RefreshAction } from '#/platform/refreshAction';
import { deviceStore } from '#/services/deviceStore';
import { callRoute } from '#/services/request';
import type { ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';
import { iconReach, reachFor } from '#/components/touchTarget';

type PageKey = 'home' | 'category' | 'cart' | 'profile' | 'login';
type TabKey = 'home' | 'category' | 'cart' | 'profile';
type AppBarKey = 'mainAppBar' | 'searchAppBar';

const pages: Record<PageKey, ComponentType> = {
  home: HomePage,
  category: screens.CategoryScreen,
  cart: screens.CartScreen,
  profile: screens.ProfileScreen,
  login: screens.LoginScreen,
};

const tabs: { key: TabKey; icon: ComponentProps<typeof MaterialIcons>['name']; label: string }[] = [
  { key: 'home', icon: 'home', label: 'خانه' },
  { key: 'category', icon: 'category', label: 'دسته بندی ها' },
  { key: 'cart', icon: 'shopping-cart', label: 'سبدخرید' },
  { key: 'profile', icon: 'account-box', label: 'پروفایل من' },
];

export const SEARCH_PROMPT = 'جستجو کنید';
export const NOTHING_FOUND = 'موردی یافت نشد';
// Four labels share the phone's width under their icons; larger, they would wrap under each other.
const TAB_LABEL_MOST = 1.3;

export const EXIT_TITLE = 'آیا می خواهید از برنامه خارج شوید ؟';

/** The main screen: the body page of the selected tab, the search, and the exit guard. */
export function KavoraHome() {
  const insets = useSafeAreaInsets();
  const [currentPage, setCurrentPage] = useState<PageKey>('home');
  const [activeTab, setActiveTab] = useState<TabKey>('home');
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
  // A profile check whose answer comes after another tab was tapped no longer decides anything.
  const tabTaps = useRef(0);
  // Asked once the shop is on screen, never over the splash.
  useEffect(() => void askNotificationPermission(), []);

  const changePage = (key: PageKey) => setCurrentPage(key);
  const changeColor = (key: TabKey) => setActiveTab(key);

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

  const checkProfile = async () => {
    const tap = ++tabTaps.current;
    const token = await deviceStore.getApiToken();
    if (tap !== tabTaps.current) return;
    if (token === null) {
      changePage('login');
      changeColor('profile');
      return;
    }
    const outcome = await callRoute('checkApiToken', { api_token: token });
    // No answer, or one that cannot be read, decides nothing.
    if (outcome.kind === 'noAnswer' || outcome.kind === 'unreadable') return;
    if (tap !== tabTaps.current) return;
    changePage(outcome.kind === 'ok' ? 'profile' : 'login');
    changeColor('profile');
  };

  const onTab = (key: TabKey) => {
    if (key === 'profile') {
      void checkProfile();
      return;
    }
    tabTaps.current++;
    changePage(key);
    changeColor(key);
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
    <View style={[styles.shell, { paddingTop: insets.top }]}>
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
      <View
        style={[styles.bottomBar, { minHeight: 55 + insets.bottom, paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onTab(tab.key)}
            accessibilityRole="tab"
            // react-native-web reads aria-selected, not accessibilityState
            aria-selected={activeTab === tab.key}
            accessibilityLabel={tab.label}
          >
            <MaterialIcons
              name={tab.icon}
              size={24}
              color={activeTab === tab.key ? colors.ink : colors.idleIcon}
            />
            <Text style={[styles.tabLabel, vazir()]} maxFontSizeMultiplier={TAB_LABEL_MOST}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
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

function MainAppBar({ onSearch, onReload }: { onSearch: () => void; onReload?: () => void }) {
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={0}>
      <Pressable
        style={styles.searchBox}
        onPress={onSearch}
        accessibilityRole="search"
        hitSlop={reachFor(300, 42)}
      >
        <MaterialIcons name="search" size={30} color={colors.iconGrey} />
        <Text style={[styles.searchHint, vazir()]}>جستجو در فروشگاه</Text>
      </Pressable>
      {onReload && <RefreshAction onRefresh={onReload} />}
    </Appbar.Header>
  );
}

function SearchAppBar({
  text,
  onChange,
  onBack,
}: {
  text: string;
  onChange: (text: string) => void;
  onBack: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // Entering search mode opens the keyboard.
  useEffect(() => field.current?.focus(), []);
  return (
    <Appbar.Header style={[styles.appBar, styles.flat]} statusBarHeight={0}>
      <Appbar.Action
        hitSlop={iconReach()}
        icon="arrow-right"
        color={colors.errorRed}
        onPress={onBack}
        accessibilityLabel="بازگشت"
      />
      <TextInput
        ref={field}
        value={text}
        onChangeText={onChange}
        placeholder="جستجو در همه کالاها"
        placeholderTextColor={colors.hintGrey}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.searchField, vazir(), focused && styles.searchFieldFocused]}
        returnKeyType="search"
        accessibilityLabel="جستجو در همه کالاها"
      />
    </Appbar.Header>
  );
}

function SearchResults({ results }: { results: ProductCard[] | null }) {
  if (results === null || results.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.centreText, vazir()]}>{results === null ? SEARCH_PROMPT : NOTHING_FOUND}</Text>
      </View>
    );
  }
  return <ProductGrid products={results} Card={ProductList} />;
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  appBar: { backgroundColor: colors.surface, paddingHorizontal: 10 },
  flat: { elevation: 0, paddingHorizontal: 0 },
  searchBox: {
    flex: 1,
    height: 42,
    backgroundColor: colors.searchBox,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 6,
  },
  searchHint: { color: colors.searchHint, fontSize: 16 },
  searchField: {
    flex: 1,
    height: 40,
    fontSize: 16,
    color: colors.textDark,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginEnd: 12,
    paddingHorizontal: 4,
    // the underline marks the focus; no browser outline on top of it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchFieldFocused: { borderBottomColor: colors.errorRed },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 16, color: colors.textDark },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12, color: colors.textDark },
  dialog: { backgroundColor: colors.surface },
  dialogTitle: { fontSize: 18 },
  dialogText: { fontSize: 15, color: colors.textDark },
});

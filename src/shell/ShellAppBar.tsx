import { MaterialIcons } from '#/platform/icons';
import { memo, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { iconReach, reachFor } from '#/components/touchTarget';
import { vazir } from '#/platform/fonts';
import { ownFocusMark } from '#/platform/keyboardUse';
import { RefreshAction } from '#/platform/refreshAction';
import { colors } from '#/theme/colors';

/** The shell's bar over the home and categories: the search box that opens search mode. */
export function MainAppBar({ onSearch, onReload }: { onSearch: () => void; onReload?: () => void }) {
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

/** Search mode's bar: back out of it, and the field, focused as it opens. */
export const SearchAppBar = memo(function SearchAppBar({
  onChange,
  onBack,
}: {
  onChange: (text: string) => void;
  onBack: () => void;
}) {
  return (
    <Appbar.Header style={[styles.appBar, styles.flat]} statusBarHeight={0}>
      <Appbar.Action
        hitSlop={iconReach()}
        icon="arrow-right"
        color={colors.errorRed}
        onPress={onBack}
        accessibilityLabel="بازگشت"
      />
      <SearchField onChange={onChange} />
    </Appbar.Header>
  );
});

/**
 * The field keeps what is typed (empty each time search mode opens), so a keystroke renders the
 * field alone, not the bar around it or the shell.
 */
function SearchField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // Entering search mode opens the keyboard.
  useEffect(() => field.current?.focus(), []);
  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onChange(typed);
      }}
      placeholder="جستجو در همه کالاها"
      placeholderTextColor={colors.hintGrey}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.searchField, vazir(), focused && styles.searchFieldFocused]}
      {...ownFocusMark}
      returnKeyType="search"
      accessibilityLabel="جستجو در همه کالاها"
    />
  );
}

const styles = StyleSheet.create({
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
    // the underline marks the focus; no browser outline or app ring on top of it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchFieldFocused: { borderBottomColor: colors.errorRed },
});

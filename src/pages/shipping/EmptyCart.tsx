/*
 * Shows the empty cart's picture and text through a FlatList whose data stays empty, so
 * ListEmptyComponent is what gets drawn and renderItem has nothing to do.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/**
 * The path has to stay a literal, as the bundler resolves image requires at build time.
 */
const cartPicture = require('../../../assets/images/cart.png');

/** The empty cart's picture and line, in a list so that a pull still reloads. */
export function EmptyCart({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  return (
    <FlatList
      data={[]}
      renderItem={() => null}
      refreshControl={refreshControl}
      contentContainerStyle={styles.emptyBox}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={cartPicture} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={[styles.emptyText, vazir('medium')]}>سبد خرید شما خالی است.</Text>
        </View>
      }
    />
  );
}

/**
 * flexGrow stretches the list's content to the full height; without it the flex: 1 of the inner
 * view would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 180, height: 180, marginBottom: 16 },
  emptyText: { fontSize: 16, color: colors.textDark },
});

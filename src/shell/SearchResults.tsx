import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductGrid } from '#/components/ProductGrid';
import { ProductList } from '#/components/ProductList';
import { vazir } from '#/platform/fonts';
import type { ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';

export const SEARCH_PROMPT = 'جستجو کنید';
export const NOTHING_FOUND = 'موردی یافت نشد';

/**
 * Search mode's body: a prompt before the first answer, the result grid, or nothing found.
 * Memoised: the shell renders for other reasons (its bars, a tab, the exit dialog), and the grid
 * must not be rendered again with it while its results are unchanged.
 */
export const SearchResults = memo(function SearchResults({ results }: { results: ProductCard[] | null }) {
  if (results === null || results.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.centreText, vazir()]}>{results === null ? SEARCH_PROMPT : NOTHING_FOUND}</Text>
      </View>
    );
  }
  return <ProductGrid products={results} Card={ProductList} />;
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 16, color: colors.textDark },
});

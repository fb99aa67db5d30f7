import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatAmount } from '#/lib/amount';
import { ltr } from '#/lib/bidi';
import { vazir } from '#/platform/fonts';
import type { Favourite } from '#/services/routes';
import { colors } from '#/theme/colors';
import { OwnListPage, OwnRow, type OwnRowOf } from './ownList';
import { callRoute, dataOf } from '#/services/request';

async function _getFavorites(): Promise<Favourite[]> {
  return dataOf(await callRoute('getFavList', {}));
}

const removeFavItem = (entry: Favourite) => callRoute('delFromFav', { pid: String(entry.pid) });

const CreateListItem = memo(function CreateListItem({ entry, onOpen, onRemove }: OwnRowOf<Favourite>) {
  return (
    <OwnRow
      image={entry.image}
      name={entry.title}
      wholeRowOpens
      onOpen={() => onOpen(entry)}
      onRemove={() => onRemove(entry)}
      removeLabel={'حذف ' + entry.title}
      main={<Text style={[styles.title, vazir('medium')]}>{entry.title}</Text>}
      // Grouped like every other price of the shop: "16632000" is hard to read.
      footer={
        typeof entry.price === 'number' ? (
          <Text style={[styles.price, vazir('medium')]}>{ltr(formatAmount(entry.price)) + ' تومان'}</Text>
        ) : null
      }
    />
  );
});

/** The products the user marked with the heart. */
export function FavoriteScreen() {
  return (
    <OwnListPage
      title="علاقه مندی ها"
      fetch={_getFavorites}
      send={removeFavItem}
      removedText="از لیست علاقه مندی ها حذف شد"
      emptyText="موردی برای نمایش وجود ندارد!"
      keyOf={(entry) => String(entry.pid)}
      Row={CreateListItem}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 15, color: colors.textDark },
  price: { fontSize: 15, color: colors.textDark, marginStart: 4 },
});

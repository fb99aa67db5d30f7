import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { LoaderView, useLoader } from '#/components/LoaderView';
import { MessageView } from '#/components/RetryView';
import { NetImage } from '#/components/NetImage';
import { ScreenBar } from '#/components/ScreenBar';
import { snack } from '#/state/snack';
import type { Nav } from '#/navigation/types';
import { colors } from '#/theme/colors';
import { type Outcome } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';
import { iconReach } from '#/components/touchTarget';

interface OwnListOptions<T> {
  /** The list as the server has it; rejects when it does not come. */
  fetch: () => Promise<T[]>;
  /** Asks the server to drop one entry. */
  send: (entry: T) => Promise<Outcome<unknown>>;
  removedText: string;
}

/**
 * A list of the user's own things (favourites, reviews) from which entries can be removed. A
 * removal drops the very entry that was tapped, wherever it stands by the time the server says
 * yes: another removal may have finished first and moved it up.
 */
function useOwnList<T>({ fetch, send, removedText }: OwnListOptions<T>) {
  const [list, setList] = useState<T[]>([]);
  const loader = useLoader(async (_run, stillCurrent) => {
    const fetched = await fetch();
    if (stillCurrent()) setList(fetched);
  });

  const remove = useCallback(
    async (entry: T) => {
      const outcome = await send(entry);
      if (outcome.kind !== 'ok') return showFailure(outcome);
      setList((current) => current.filter((e) => e !== entry));
      snack.success(removedText);
    },
    [send, removedText],
  );

  return { list, loader, remove };
}

/** What a row of an own list gets: its entry, and what its two taps do. */
export interface OwnRowOf<T> {
  entry: T;
  onOpen: (entry: T) => void;
  onRemove: (entry: T) => void;
}

interface OwnListPageProps<T> extends OwnListOptions<T> {
  title: string;
  emptyText: string;
  /** Replaces the retry view. */
  errorView?: ReactNode;
  keyOf: (entry: T) => string;
  Row: ComponentType<OwnRowOf<T>>;
}

/** The page of an own list: spinner, then the rows on light grey, or the empty text. A row opens its product. */
export function OwnListPage<T extends { pid: number | string }>({
  title,
  emptyText,
  errorView,
  keyOf,
  Row,
  ...options
}: OwnListPageProps<T>) {
  const navigation = useNavigation<Nav>();
  const { list, loader, remove } = useOwnList(options);
  const open = useCallback((entry: T) => navigation.push('Product', { id: Number(entry.pid) }), [navigation]);
  return (
    <View style={styles.page}>
      <ScreenBar title={title} />
      <LoaderView loader={loader} errorView={errorView}>
        {() =>
          list.length === 0 ? (
            <MessageView text={emptyText} />
          ) : (
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={keyOf}
              renderItem={({ item }) => <Row entry={item} onOpen={open} onRemove={remove} />}
            />
          )
        }
      </LoaderView>
    </View>
  );
}

interface OwnRowProps {
  image: string;
  /** The product's name, for its picture. */
  name: string;
  /** Beside the picture. */
  main: ReactNode;
  /** After the delete icon on the bottom line. */
  footer?: ReactNode;
  /** Whether the whole row opens the product, or only its top line. */
  wholeRowOpens: boolean;
  onOpen: () => void;
  onRemove: () => void;
  removeLabel: string;
}

/** A white row: picture and texts on top, the delete icon under them. */
export function OwnRow({
  image,
  name,
  main,
  footer,
  wholeRowOpens,
  onOpen,
  onRemove,
  removeLabel,
}: OwnRowProps) {
  const top = (
    <View style={styles.top}>
      <NetImage uri={image} style={styles.picture} recyclingKey={image} label={name} />
      {main}
    </View>
  );
  const bottom = (
    // Laid out left to right: the delete icon at the left edge.
    <View style={styles.bottom}>
      <IconButton
        hitSlop={iconReach()}
        icon="delete-outline"
        iconColor={colors.iconGrey}
        onPress={onRemove}
        accessibilityLabel={removeLabel}
        style={styles.flush}
      />
      {footer}
    </View>
  );
  if (wholeRowOpens) {
    return (
      <Pressable style={styles.row} onPress={onOpen}>
        {top}
        {bottom}
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable onPress={onOpen}>{top}</Pressable>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1, backgroundColor: colors.grey200 },
  row: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, marginEnd: 12 },
  bottom: { flexDirection: 'row-reverse', alignItems: 'center' },
  flush: { margin: 0 },
});

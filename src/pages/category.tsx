import { MaterialIcons } from '#/platform/icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { scaled } from '#/animations/timeScale';
import { LoaderView, useLoader } from '#/components/LoaderView';
import { buildCategoryTree, CategoryModel, type CategoryNodeMap, type CategoryTree } from '#/models/category';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { useFrameWidth } from '#/platform/frame';
import type { CategoryRecord } from '#/services/routes';
import { callRoute, dataIfAnswered } from '#/services/request';
import { createStore, useStore } from '#/state/store';
import { colors } from '#/theme/colors';

// The last list received, kept between visits of the tab.
const categoryList = createStore<CategoryRecord[]>([]);

const UNFOLD_MS = 300;
const NEST_INSET = 16;

/** The shop's categories as a tree; a title opens that category's products. */
export function CategoryScreen() {
  const navigation = useNavigation<Nav>();
  const width = useFrameWidth();
  const records = useStore(categoryList);

  const loader = useLoader(async function _getCategories(_run, stillCurrent) {
    const list = dataIfAnswered(await callRoute('getCategories', {}));
    if (list !== null && stillCurrent()) categoryList.set(list);
  });

  const open = useCallback(
    (node: CategoryNodeMap) => navigation.push('CategoryProducts', { id: node.id, title: node.title }),
    [navigation],
  );

  return (
    <LoaderView loader={loader}>
      {() => (
        <CategoryTreeView
          tree={buildCategoryTree(records.map((record) => CategoryModel.fromJson(record)))}
          onTap={open}
          width={width}
        />
      )}
    </LoaderView>
  );
}

interface TreeProps {
  tree: CategoryTree;
  onTap: (node: CategoryNodeMap) => void;
  width: number;
}

function CategoryTreeView({ tree, onTap, width }: TreeProps) {
  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical testID="category-tree">
      <ScrollView
        horizontal
        contentContainerStyle={{ minWidth: width }}
        showsHorizontalScrollIndicator={false}
      >
        <View style={{ minWidth: width }}>
          {tree.topLevel.map((model) => (
            <ExpandableRow key={model.getId()} model={model} tree={tree} onTap={onTap} depth={0} />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

interface RowProps {
  model: CategoryModel;
  tree: CategoryTree;
  onTap: (node: CategoryNodeMap) => void;
  depth: number;
}

function Children({ model, tree, onTap, depth }: RowProps) {
  return (
    <>
      {tree.childrenOf(model.getId()).map((child, i) => {
        // A child with children of its own is drawn as a row that opens; the others as plain rows.
        const Row = tree.childrenOf(child.getId()).length > 0 ? ExpandableRow : PlainRow;
        return (
          <Row key={child.getId() + '-' + i} model={child} tree={tree} onTap={onTap} depth={depth + 1} />
        );
      })}
    </>
  );
}

const PlainRow = memo(function PlainRow({ model, onTap, depth }: RowProps) {
  return (
    <Pressable
      style={[styles.row, styles.plainRow, { marginStart: depth * NEST_INSET }]}
      onPress={() => onTap(model.toNodeMap())}
      accessibilityRole="button"
    >
      <Text style={[styles.plainTitle, vazir()]}>{model.getTitle()}</Text>
    </Pressable>
  );
});

/**
 * A row whose children fold away. They are built the first time the row opens; while the row
 * unfolds their box grows from nothing to their measured height, and once open it follows
 * their size, so a grandchild opening inside it is not cut off.
 */
const ExpandableRow = memo(function ExpandableRow(props: RowProps) {
  const { model, onTap, depth } = props;
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const [settled, setSettled] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    const next = !open;
    setOpen(next);
    setBuilt(true);
    setSettled(false);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: scaled(UNFOLD_MS),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => finished && next && setSettled(true));
  };

  const onContentLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <View>
      <View style={[styles.row, styles.expandableRow, { marginStart: depth * NEST_INSET }]}>
        <Pressable
          style={styles.titleBox}
          onPress={() => onTap(model.toNodeMap())}
          accessibilityRole="button"
        >
          <Text style={[styles.expandableTitle, vazir('bold')]}>{model.getTitle()}</Text>
        </Pressable>
        <Pressable
          onPress={toggle}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={(open ? 'بستن ' : 'باز کردن ') + model.getTitle()}
          accessibilityState={{ expanded: open }}
        >
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <MaterialIcons name="keyboard-arrow-down" size={26} color={colors.ink} />
          </Animated.View>
        </Pressable>
      </View>
      {built && (
        <Animated.View style={[styles.fold, open && settled ? null : { height }]}>
          <View onLayout={onContentLayout} style={open && settled ? null : styles.measured}>
            <Children {...props} />
          </View>
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  expandableRow: { paddingStart: 16 },
  plainRow: { paddingEnd: 15, paddingStart: 16 },
  titleBox: { flex: 1, paddingVertical: 12 },
  expandableTitle: { color: colors.ink, fontSize: 15 },
  plainTitle: { color: colors.ink, fontSize: 14, paddingVertical: 12 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fold: { overflow: 'hidden' },
  // laid out at its natural height while the box around it grows or shrinks
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
});

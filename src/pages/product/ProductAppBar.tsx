import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { CloseAction } from '#/components/BarActions';
import { PopupMenu } from '#/components/PopupMenu';
import { vazir } from '#/platform/fonts';
import { useFrameWidth } from '#/platform/frame';
import { RefreshAction } from '#/platform/refreshAction';
import { colors } from '#/theme/colors';
import { iconReach } from '#/components/touchTarget';

interface ProductAppBarProps {
  cartCount: number;
  /** Null until the product has loaded: the heart and the menu need it. */
  isFav: boolean | null;
  onClose: () => void;
  onCart: () => void;
  onFav: () => void;
  onShare: () => void;
  /** The browser's stand-in for the pull gesture. */
  onRefresh: () => void;
}

/** Close at the start; the cart with its count, the heart and the share menu at the end. */
export function ProductAppBar({
  cartCount,
  isFav,
  onClose,
  onCart,
  onFav,
  onShare,
  onRefresh,
}: ProductAppBarProps) {
  // The five actions take 260 px; a narrower frame (a phone's browser zoomed to 200 %) draws them
  // smaller and without their side margins, so the heart and the menu stay on screen.
  const action = useFrameWidth() < NARROW ? COMPACT : undefined;
  return (
    <Appbar.Header style={styles.bar}>
      <CloseAction {...action} onPress={onClose} />
      <Appbar.Content title="" />
      <RefreshAction onRefresh={onRefresh} {...action} />
      <View>
        <Appbar.Action
          {...action}
          hitSlop={iconReach()}
          icon="cart-outline"
          color={colors.iconGrey}
          onPress={onCart}
          accessibilityLabel="سبد خرید"
        />
        {cartCount > 0 && (
          <View style={styles.badge} pointerEvents="none" testID="cart-badge">
            <Text style={[styles.badgeText, vazir('bold')]} maxFontSizeMultiplier={1.25}>
              {cartCount}
            </Text>
          </View>
        )}
      </View>
      {isFav !== null && (
        <>
          <Appbar.Action
            {...action}
            hitSlop={iconReach()}
            icon={isFav ? 'heart' : 'heart-outline'}
            color={isFav ? colors.errorRed : colors.iconGrey}
            onPress={onFav}
            accessibilityLabel={isFav ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'}
          />
          <PopupMenu
            renderButton={(open) => (
              <Appbar.Action
                {...action}
                hitSlop={iconReach()}
                icon="dots-vertical"
                color={colors.iconGrey}
                onPress={open}
                accessibilityLabel="گزینه ها"
              />
            )}
          >
            {(close) => (
              <Menu.Item
                leadingIcon="share-variant"
                title="به اشتراک گذاری کالا"
                titleStyle={vazir()}
                onPress={() => {
                  close();
                  onShare();
                }}
              />
            )}
          </PopupMenu>
        </>
      )}
    </Appbar.Header>
  );
}

const NARROW = 300;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, elevation: 0, height: 56 },
  compact: { marginHorizontal: 0 },
  badge: {
    position: 'absolute',
    top: 6,
    end: 4,
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: colors.alertFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onColour, fontSize: 11, lineHeight: 16 },
});

const COMPACT = { size: 20, style: styles.compact };

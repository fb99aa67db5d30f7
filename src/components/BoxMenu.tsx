import { Icon, IconButton, Menu } from 'react-native-paper';

import { PopupMenu } from './PopupMenu';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { iconReach } from './touchTarget';

interface BoxMenuProps {
  /** Names the menu button for screen readers. */
  label: string;
  entry: string;
  entryIcon?: string;
  entryColor?: string;
  onChoose: () => void;
}

/** The three-dot menu at the side of a box, with its one entry. */
export function BoxMenu({ label, entry, entryIcon, entryColor, onChoose }: BoxMenuProps) {
  return (
    <PopupMenu
      renderButton={(open) => (
        <IconButton
          hitSlop={iconReach(22)}
          icon="dots-vertical"
          iconColor={colors.iconGrey}
          size={22}
          onPress={open}
          accessibilityLabel={label}
        />
      )}
    >
      {(close) => (
        <Menu.Item
          title={entry}
          leadingIcon={
            entryIcon
              ? ({ size, color }: { size: number; color: string }) => (
                  <Icon source={entryIcon} size={size} color={entryColor ?? color} />
                )
              : undefined
          }
          titleStyle={[vazir(), entryColor ? { color: entryColor } : null]}
          onPress={() => {
            close();
            onChoose();
          }}
        />
      )}
    </PopupMenu>
  );
}

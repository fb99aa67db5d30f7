import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { iconReach } from '#/components/touchTarget';
import type { Nav } from '#/navigation/types';
import { colors } from '#/theme/colors';

/** The house icon at the top of the profile tab: opens a fresh home page in place of this one. */
export function HomeButton() {
  const navigation = useNavigation<Nav>();
  return (
    <IconButton
      hitSlop={iconReach()}
      icon="home"
      iconColor={colors.iconGrey}
      onPress={() => navigation.replace('/home')}
      accessibilityLabel="خانه"
      style={styles.flush}
    />
  );
}

const styles = StyleSheet.create({
  flush: { margin: 0 },
});

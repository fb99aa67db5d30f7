import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { BackAction } from './BarActions';

interface ScreenBarProps {
  title: string;
  /** What the back arrow does; by default it closes the page. Pass null for no arrow. */
  onBack?: (() => void) | null;
  /** Icons at the far end. */
  actions?: ReactNode;
  centred?: boolean;
  /** No shadow under the bar (the sign-up and recovery pages). */
  flat?: boolean;
  /** Overrides of the title's text style (a smaller title on the list pages). */
  titleStyle?: StyleProp<TextStyle>;
}

/** The white app bar of a pushed page: back arrow at the start, the title, optional actions. */
export function ScreenBar({ title, onBack, actions, centred, flat, titleStyle }: ScreenBarProps) {
  const navigation = useNavigation();
  const back = onBack === undefined ? () => navigation.goBack() : onBack;
  return (
    <Appbar.Header style={[styles.bar, flat && styles.flat]}>
      {back && <BackAction onPress={back} />}
      <Appbar.Content
        title={title}
        titleStyle={[styles.title, vazir('bold'), centred && styles.centred, titleStyle]}
        style={centred ? styles.centredBox : undefined}
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, elevation: 2, height: 56 },
  flat: { elevation: 0 },
  title: { fontSize: 17, color: colors.iconGrey },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center' },
});

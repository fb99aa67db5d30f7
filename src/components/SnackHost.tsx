import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { openSignIn } from '#/navigation/navigationRef';
import { vazir } from '#/platform/fonts';
import {
  hideSnack,
  hideSnackIfShowing,
  useCurrentSnack,
  useSnackLift,
  type SnackAction,
  type SnackKind,
} from '#/state/snack';
import { colors } from '#/theme/colors';

/** Each kind's ground under the message's white words. */
export const snackGrounds: Record<SnackKind, string> = {
  plain: colors.snack,
  error: colors.alertFill,
  success: colors.snackSuccess,
  signIn: colors.snackSignIn,
  choice: colors.snackChoice,
  variant: colors.snackVariant,
  info: colors.snackInfo,
};

/** Each button a message may carry: its words and what it opens. */
const snackActions: Record<SnackAction, { label: string; run: () => void }> = {
  signIn: { label: 'ورود', run: openSignIn },
};

/** The root messenger; mounted once by the app root. */
export function SnackHost() {
  const message = useCurrentSnack();
  // a bar's room already holds the gesture area under it
  const lift = useSnackLift();
  if (message === null) return null;
  const action = message.action === undefined ? undefined : snackActions[message.action];
  const press = () => {
    hideSnack();
    message.onPress?.();
  };
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={() => hideSnackIfShowing(message.id)}
      duration={message.durationMs ?? 4000}
      style={{ backgroundColor: snackGrounds[message.kind] }}
      wrapperStyle={[styles.wrapper, lift > 0 && { bottom: lift, paddingBottom: 0 }]}
      action={
        action && {
          label: action.label,
          onPress: action.run,
          textColor: colors.onColour,
          labelStyle: [styles.action, vazir('bold')],
        }
      }
    >
      <Pressable onPress={press} accessibilityRole="alert" testID="snack">
        <View style={styles.row}>
          <Text style={[styles.text, vazir(message.bold ? 'bold' : 'regular')]}>{message.text}</Text>
          {message.trailing}
        </View>
      </Pressable>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { color: colors.onColour, fontSize: 17, flexShrink: 1 },
  action: { fontSize: 17 },
});

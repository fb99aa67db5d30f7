import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

export const CONNECTION_ERROR = 'خطا در برقراری ارتباط با سرور';

/** The usual error view of a load: the message and a red retry button. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, vazir()]}>{CONNECTION_ERROR}</Text>
      <Button
        mode="contained"
        buttonColor={colors.alertFill}
        textColor={colors.onColour}
        onPress={onRetry}
        labelStyle={vazir('bold')}
        style={styles.button}
      >
        تلاش دوباره
      </Button>
    </View>
  );
}

/** The error view without a way to retry. */
export function MessageView({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, vazir()]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
  button: { borderRadius: 4 },
});

/*
 * Asks the user to confirm leaving the app. The dialog is drawn visible whenever it is mounted, so
 * the parent opens it by rendering it and must stop rendering it when `onClose` runs. "No" and a
 * dismissal both go to `onClose`, while "yes" calls `exitApp` and does not call `onClose`.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useDialogKeys } from '#/platform/dialogKeys';
import { exitApp } from '#/platform/exit';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/**
 * Serves as both the visible title and the frame's label, so the two cannot drift apart.
 */
export const EXIT_TITLE = 'آیا می خواهید از برنامه خارج شوید ؟';

/** "Leave the app?", asked by the back button on the home page. */
export function ExitDialog({ onClose }: { onClose: () => void }) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  // The constant `true` fits because mounted means open here.
  useDialogKeys(true, frame, onClose);
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        {/* Paper's modal gives the browser no dialog role; this frame carries it */}
        <View ref={frame} role="dialog" aria-modal aria-label={EXIT_TITLE}>
          <Dialog.Title style={[styles.dialogTitle, vazir('bold')]}>{EXIT_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text style={[styles.dialogText, vazir()]}>با انتخاب گزینه بله از اپلیکیشن خارج می شوید</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onClose} textColor={colors.successText} labelStyle={vazir('bold')}>
              خیر
            </Button>
            <Button onPress={exitApp} textColor={colors.errorText} labelStyle={vazir('bold')}>
              بله
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface },
  dialogTitle: { fontSize: 18 },
  dialogText: { fontSize: 15, color: colors.textDark },
});

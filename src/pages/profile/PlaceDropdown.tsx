import { useId, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Icon, Portal } from 'react-native-paper';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { useDialogKeys } from '#/platform/dialogKeys';
import { RtlLayer } from '#/platform/direction';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import type { PlaceItem } from './addressBook';

interface PlaceDropdownProps {
  hint: string;
  items: PlaceItem[];
  value: string | null;
  /** Runs for every pick, the entry already shown included. */
  onPick: (value: string) => void;
  testID?: string;
}

/**
 * A province or city picker: a field that opens the list in a dialog. Not a native select:
 * picking the entry already shown must count too (it is how the cities of the preselected
 * province get fetched), and a select reports only changes.
 */
export function PlaceDropdown({ hint, items, value, onPick, testID }: PlaceDropdownProps) {
  const [open, setOpen] = useState(false);
  const frame = useRef<ComponentRef<typeof View>>(null);
  useDialogKeys(open, frame, () => setOpen(false));
  const dialogId = useId();
  const shown = items.find((i) => i.value === value)?.label;
  const pick = (picked: string) => {
    setOpen(false);
    onPick(picked);
  };
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={{ text: shown ?? '' }}
        aria-expanded={open}
        aria-haspopup="dialog"
        aria-controls={open ? dialogId : undefined}
        testID={testID}
      >
        <Text style={[styles.text, vazir(), shown === undefined && styles.hint]}>{shown ?? hint}</Text>
        <Icon source="menu-down" size={24} color={colors.iconGrey} />
      </Pressable>
      {/* Mounted only while it asks: a portal kept for a closed dialog leaves an empty layer over the page. */}
      {open && (
        <Portal>
          <Dialog visible onDismiss={() => setOpen(false)} style={styles.dialog}>
            {/* Paper's modal gives the browser no dialog role; this frame carries it */}
            <View
              ref={frame}
              nativeID={dialogId}
              role="dialog"
              aria-modal
              aria-label={hint}
              style={styles.frame}
            >
              <RtlLayer>
                <Dialog.Title style={[styles.title, vazir('bold')]}>{hint}</Dialog.Title>
              </RtlLayer>
              <Dialog.ScrollArea style={styles.scrollArea}>
                <ScrollView>
                  {/* The group reports every tap, the checked entry's too. */}
                  <ChoiceGroup value={value ?? ''} onValueChange={pick}>
                    {items.map((item) => (
                      <Pressable key={item.value} style={styles.entryRow} onPress={() => pick(item.value)}>
                        <Text style={[styles.entry, vazir()]}>{item.label}</Text>
                        <ChoiceRadio
                          value={item.value}
                          color={colors.shopRed}
                          accessibilityLabel={item.label}
                        />
                      </Pressable>
                    ))}
                  </ChoiceGroup>
                </ScrollView>
              </Dialog.ScrollArea>
            </View>
          </Dialog>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: 10,
    paddingHorizontal: 4,
    marginBottom: 14,
  },
  text: { flex: 1, fontSize: 15, color: colors.textDark },
  hint: { color: colors.hintGrey },
  dialog: { maxHeight: '80%', backgroundColor: colors.surface },
  // the start of the line: the right in a right-to-left dialog
  title: { fontSize: 17, textAlign: 'left' },
  // lets the scroll area shrink to the dialog's height limit
  frame: { flexShrink: 1 },
  scrollArea: { paddingHorizontal: 0 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 16 },
  entry: { flex: 1, fontSize: 15, color: colors.textDark },
});

import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { KeyboardSafeScroll } from '#/components/KeyboardSafeScroll';
import { LoaderView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import { CloseAction } from '#/components/BarActions';
import { ShopButton } from '#/components/ShopButton';
import type { UserInfo } from '#/models/user';
import type { Nav, ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { accountEditors, editorStartText, type EditorDefinition, type EditorValues } from './accountEditors';
import { useEscapeCloses } from './useEscapeCloses';
import { useUserRecord } from './useUserRecord';
import { callRoute } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';

/** One editor of the family: its fields from the table, one save route for all. */
function AccountEditor({
  editor,
  value,
  user,
}: {
  editor: EditorDefinition;
  value: string;
  user: UserInfo | null;
}) {
  const navigation = useNavigation<Nav>();
  const { control, handleSubmit, getValues } = useShopForm<EditorValues>(editor.startValues(value, user));

  const storeUserData = async (values: EditorValues) => {
    const outcome = await callRoute('storeUserInfo', editor.fieldsSent(values));
    // A fresh account page loads the record again, so it shows what the server now holds.
    if (outcome.kind === 'ok') navigation.push('AccountInfo');
    else showFailure(outcome);
  };

  const onConfirm = handleSubmit((values) => {
    void storeUserData(values);
    Keyboard.dismiss();
  });

  return (
    <View style={styles.page}>
      <ScreenBar
        title=""
        onBack={null}
        flat
        actions={<CloseAction onPress={() => navigation.goBack()} style={styles.close} />}
      />
      <KeyboardSafeScroll
        contentContainerStyle={styles.body}
        footer={
          <ShopButton label={editor.button} onPress={() => void onConfirm()} size="page" fontSize={19} />
        }
      >
        <Text style={[styles.title, vazir('bold')]}>{editor.title}</Text>
        {editor.fields.map((field, index) => (
          <InputFieldArea
            key={field.name}
            control={control}
            name={field.name}
            hint={field.hint}
            label={field.label}
            obscure={field.obscure}
            validator={(text) => field.rule(text, getValues())}
            testID={field.name}
            onSubmitEditing={index === editor.fields.length - 1 ? () => void onConfirm() : undefined}
          />
        ))}
      </KeyboardSafeScroll>
    </View>
  );
}

/** The editor of one account field, chosen by the row that opened it. */
export function AccountEdit({ route, navigation }: ScreenProps<'AccountEdit'>) {
  const { kind } = route.params;
  // An address may name a field that has no editor.
  const editor = Object.hasOwn(accountEditors, kind) ? accountEditors[kind] : undefined;
  const { user, loader } = useUserRecord();
  useEscapeCloses();
  useEffect(() => {
    if (editor === undefined) navigation.replace('AccountInfo');
  }, [editor, navigation]);
  if (editor === undefined) return null;
  return (
    <View style={styles.page}>
      <LoaderView loader={loader}>
        {() => <AccountEditor editor={editor} value={editorStartText(user, kind)} user={user} />}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  close: { marginEnd: 10 },
  body: { margin: 20 },
  title: { fontSize: 22, color: colors.ink, marginBottom: 8 },
});

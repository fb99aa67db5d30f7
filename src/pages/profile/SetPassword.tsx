import { Keyboard } from 'react-native';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { toLatinDigits } from '#/lib/digits';
import type { ScreenProps } from '#/navigation/types';
import { deviceStore } from '#/services/deviceStore';
import { popAndOpen } from './authNavigation';
import { newPasswordRule } from '#/lib/authRules';
import { AuthFormPage, ConfirmButton } from './AuthWidgets';
import { callRoute } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';

/** The last step of sign-up and recovery: choosing a password signs the user in. */
export function SetPassword({ route, navigation }: ScreenProps<'/setPassword'>) {
  // Opened by name, without a verified number, the server refuses whatever is sent.
  const tel = route.params?.tel ?? '';
  const { control, handleSubmit } = useShopForm<{ password: string }>({ password: '' });

  const setPassword = async (password: string) => {
    const outcome = await callRoute('setPassword', { tel, password: toLatinDigits(password) });
    if (outcome.kind !== 'ok') {
      showFailure(outcome);
      return;
    }
    // Stored first, so that the profile's first request is already signed in.
    await deviceStore.setApiToken(outcome.data);
    navigation.replace('/profile');
  };

  const onConfirm = handleSubmit(({ password }) => {
    void setPassword(password);
    Keyboard.dismiss();
  });

  return (
    <AuthFormPage
      onBack={() => popAndOpen(navigation, '/login')}
      title="رمزعبور خود را انتخاب کنید"
      line="رمزعبور شما حداقل باید 6 حرف باشد"
      footer={<ConfirmButton label="تایید" onPress={onConfirm} />}
    >
      <InputFieldArea
        control={control}
        name="password"
        hint=""
        label="رمزعبور جدید"
        obscure
        validator={newPasswordRule}
        testID="new-password"
        onSubmitEditing={() => void onConfirm()}
      />
    </AuthFormPage>
  );
}

import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import { loginMobileRule, loginPasswordRule } from '#/lib/authRules';
import { InputFieldArea } from './InputField';

/** The sign-in form's values, as typed (the screen converts the digits before sending). */
export interface LoginFields {
  tel: string;
  password: string;
}

export const emptyLoginFields: LoginFields = { tel: '', password: '' };

/** The sign-in form: mobile number over password, checked when the screen submits it. */
export function FormContainer({
  control,
  onSubmit,
}: {
  control: Control<LoginFields>;
  onSubmit: () => void;
}) {
  return (
    <View>
      <InputFieldArea
        control={control}
        name="tel"
        hint="شماره موبایل"
        validator={loginMobileRule}
        keyboardType="phone-pad"
      />
      <InputFieldArea
        control={control}
        name="password"
        hint="کلمه عبور"
        obscure
        validator={loginPasswordRule}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

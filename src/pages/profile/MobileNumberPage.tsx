import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { toLatinDigits } from '#/lib/digits';
import type { Nav } from '#/navigation/types';
import { popAndOpen, useBackReplacesWith } from './authNavigation';
import type { FieldRule } from '#/lib/authRules';
import { AuthFormPage, ConfirmButton } from './AuthWidgets';

interface MobileNumberPageProps {
  /** Sign-up and recovery each accept their own numbers. */
  rule: FieldRule;
  buttonLabel: string;
  /** Runs with the number in Latin digits once it has passed the rule. */
  onSubmit: (tel: string) => void | Promise<void>;
  /** Drawn under the field. */
  children?: ReactNode;
}

/** The first page of sign-up and of recovery: the number to which the server texts a code. */
export function MobileNumberPage({ rule, buttonLabel, onSubmit, children }: MobileNumberPageProps) {
  const navigation = useNavigation<Nav>();
  useBackReplacesWith('/login');
  const { control, handleSubmit } = useShopForm<{ tel: string }>({ tel: '' });
  const submit = handleSubmit(({ tel }) => onSubmit(toLatinDigits(tel)));

  return (
    <AuthFormPage
      onBack={() => popAndOpen(navigation, '/login')}
      title="شماره تلفن همراه خود را وارد نمایید"
      line="یک کد، برای تایید این شماره برای شما ارسال خواهد شد"
      footer={<ConfirmButton label={buttonLabel} onPress={submit} />}
    >
      <InputFieldArea
        control={control}
        name="tel"
        hint="شماره موبایل"
        validator={rule}
        keyboardType="phone-pad"
        onSubmitEditing={() => void submit()}
      />
      {children}
    </AuthFormPage>
  );
}

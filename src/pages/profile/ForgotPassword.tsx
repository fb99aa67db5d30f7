import { useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { Nav } from '#/navigation/types';
import { recoveryMobileRule } from '#/lib/authRules';
import { MobileNumberPage } from './MobileNumberPage';
import { callRoute } from '#/services/request';

/** Password recovery, first step: a code is texted to the number, and the code page opens. */
export function ForgotPassword() {
  const navigation = useNavigation<Nav>();

  const sendRequest = async (tel: string) => {
    // The answer is not read: the code page opens whatever it was, and a number that got no
    // code finds out when the code it types is refused.
    await callRoute('register', { tel });
    Keyboard.dismiss();
    navigation.push('AccountCodeVerify', { tel });
  };

  return <MobileNumberPage rule={recoveryMobileRule} buttonLabel="ارسال درخواست" onSubmit={sendRequest} />;
}

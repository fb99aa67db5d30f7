import { useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { getConfig } from '#/config';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { canOpenUrl, openUrl } from '#/platform/launcher';
import { signUpMobileRule } from '#/lib/authRules';
import { MobileNumberPage } from './MobileNumberPage';
import { callRoute } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';
import { colors } from '#/theme/colors';

async function openPrivacyPage(): Promise<void> {
  const address = getConfig().baseUrl + '/page/privacy';
  // A device that cannot answer the question cannot open the page either: nothing happens.
  const openable = await canOpenUrl(address).catch(() => false);
  if (openable) await openUrl(address);
}

/** Sign-up, first step: the number to which the server texts a code. */
export function CreateAccount() {
  const navigation = useNavigation<Nav>();

  const sendVerifyCode = async (tel: string) => {
    const outcome = await callRoute('register', { tel });
    if (outcome.kind === 'ok') navigation.push('AccountCodeVerify', { tel });
    else showFailure(outcome);
  };

  return (
    <MobileNumberPage
      rule={signUpMobileRule}
      buttonLabel="ادامه"
      onSubmit={(tel) => {
        void sendVerifyCode(tel);
        Keyboard.dismiss();
      }}
    >
      <Pressable onPress={() => void openPrivacyPage()} accessibilityRole="link" style={styles.privacy}>
        <Text style={[styles.privacyText, vazir('bold')]}>سیاست حفظ حریم خصوصی (Privacy policy)</Text>
      </Pressable>
    </MobileNumberPage>
  );
}

const styles = StyleSheet.create({
  privacy: { alignSelf: 'center', marginTop: 12, padding: 4 },
  privacyText: { fontSize: 14, color: colors.ink, textAlign: 'center' },
});

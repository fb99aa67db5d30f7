import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { KeyboardSafeScroll } from '#/components/KeyboardSafeScroll';
import { vazir } from '#/platform/fonts';
import { formStyles, SendButton } from './SendButton';

interface FormPageProps {
  bar: ReactNode;
  heading: string;
  sendLabel: string;
  onSend: () => void;
  children: ReactNode;
}

/** The frame of the review and question forms: the bar, a scrolling body under a heading, the send button fixed below. */
export function FormPage({ bar, heading, sendLabel, onSend, children }: FormPageProps) {
  return (
    <View style={formStyles.page}>
      {bar}
      <KeyboardSafeScroll
        style={formStyles.page}
        contentContainerStyle={formStyles.body}
        footer={<SendButton label={sendLabel} onPress={onSend} />}
      >
        <Text style={[formStyles.heading, vazir('bold')]}>{heading}</Text>
        {children}
      </KeyboardSafeScroll>
    </View>
  );
}

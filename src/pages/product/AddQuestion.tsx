import { Keyboard } from 'react-native';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { ScreenBar } from '#/components/ScreenBar';
import type { ScreenProps } from '#/navigation/types';
import { questionError } from './reviewForm';
import { FormPage } from './FormPage';
import { callRoute } from '#/services/request';
import { useSendAndClose } from './useSendAndClose';

interface QuestionForm {
  text: string;
}

/** A question about a product, for a signed-in shopper. */
export function AddQuestion({ route }: ScreenProps<'AddQuestion'>) {
  const pid = route.params.id;
  const form = useShopForm<QuestionForm>({ text: '' });
  const sendAndClose = useSendAndClose();

  const storeQuestionData = (values: QuestionForm) =>
    sendAndClose(() => callRoute('storeQuestionData', { pid: String(pid), text: values.text }));

  const submit = form.handleSubmit((values) => {
    Keyboard.dismiss();
    return storeQuestionData(values);
  });

  return (
    <FormPage
      bar={<ScreenBar title="" flat />}
      heading="پرسش خود را در مورد محصول مطرح کنید"
      sendLabel=" ثبت پرسش "
      onSend={submit}
    >
      <InputFieldArea
        control={form.control}
        name="text"
        label="متن پرسش"
        maxLines={5}
        validator={questionError}
        testID="question-text"
      />
    </FormPage>
  );
}

import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { ProgressView, useLoader } from '#/components/LoaderView';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { ProductRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { commentTextError, joinPoints, titleError, withPoint } from './reviewForm';
import { PointsField } from './PointsField';
import { ReviewBar } from './ReviewBar';
import { FormPage } from './FormPage';
import { formStyles } from './SendButton';
import { useSendAndClose } from './useSendAndClose';
import { callRoute } from '#/services/request';

interface ReviewForm {
  title: string;
  adv: string;
  disadv: string;
  text: string;
}

/** A review of a product: title, strengths, weaknesses and text, for a signed-in shopper. */
export function AddComment({ route, navigation }: ScreenProps<'AddComment'>) {
  const pid = route.params.id;
  const [data, setData] = useState<ProductRecord | null>(null);
  const [strengths, setStrengths] = useState<string[]>([]);
  const [weaknesses, setWeaknesses] = useState<string[]>([]);
  const form = useShopForm<ReviewForm>({ title: '', adv: '', disadv: '', text: '' });
  const sendAndClose = useSendAndClose();

  useLoader(async function _getPDetail(_run, stillCurrent) {
    const outcome = await callRoute('getSingleProduct', { id: String(pid) });
    // Anything but the record leaves the page waiting, and the shopper goes back.
    if (outcome.kind === 'ok' && stillCurrent()) setData(outcome.data);
  });

  const addPoint = (field: 'adv' | 'disadv', list: string[], set: (next: string[]) => void) => {
    const next = withPoint(list, form.getValues(field));
    if (next === null) return;
    set(next);
    form.setValue(field, '');
  };

  const storeCommentData = (values: ReviewForm) =>
    sendAndClose(() =>
      callRoute('storeCommentData', {
        pid: String(pid),
        title: values.title,
        text: values.text,
        adv: joinPoints(strengths),
        disadv: joinPoints(weaknesses),
      }),
    );

  const submit = form.handleSubmit((values) => {
    Keyboard.dismiss();
    return storeCommentData(values);
  });

  if (data === null || Object.keys(data).length === 0) {
    return <ProgressView style={formStyles.page} />;
  }

  return (
    <FormPage
      bar={<ReviewBar product={data} onBack={() => navigation.goBack()} />}
      heading="دیدگاه خود را شرح دهید"
      sendLabel=" ثبت دیدگاه "
      onSend={submit}
    >
      <Text style={[formStyles.label, vazir('medium')]}>عنوان نظر</Text>
      <InputFieldArea
        control={form.control}
        name="title"
        label="عنوان نظر"
        validator={titleError}
        testID="comment-title"
      />
      <PointsField
        label="نقاط قوت"
        points={strengths}
        colour={colors.successText}
        onAdd={() => addPoint('adv', strengths, setStrengths)}
        onRemove={(index) => setStrengths(strengths.filter((_, i) => i !== index))}
      >
        <InputFieldArea control={form.control} name="adv" label="نقاط قوت" testID="comment-adv" />
      </PointsField>
      <PointsField
        label="نقاط ضعف"
        points={weaknesses}
        colour={colors.errorText}
        onAdd={() => addPoint('disadv', weaknesses, setWeaknesses)}
        onRemove={(index) => setWeaknesses(weaknesses.filter((_, i) => i !== index))}
      >
        <InputFieldArea control={form.control} name="disadv" label="نقاط ضعف" testID="comment-disadv" />
      </PointsField>
      <Text style={[formStyles.label, vazir('medium')]}>متن نظر*</Text>
      <InputFieldArea
        control={form.control}
        name="text"
        label="متن نظر"
        maxLines={4}
        validator={commentTextError}
        testID="comment-text"
      />
    </FormPage>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { NetImage, shopImageUrl } from '#/components/NetImage';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { useFrameWidth } from '#/platform/frame';
import type { ProductRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { commentTextError, joinPoints, titleError, withPoint } from './reviewForm';
import { formStyles, SendButton } from './SendButton';
import { useSendAndClose } from './useSendAndClose';
import { callRoute } from '#/services/request';
import { iconReach } from '#/components/touchTarget';

interface ReviewForm {
  title: string;
  adv: string;
  disadv: string;
  text: string;
}

interface PointsProps {
  label: string;
  points: string[];
  colour: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
  children: ReactNode;
}

/** A strengths or weaknesses entry: its label with a plus, its field, and what was added so far. */
function PointsField({ label, points, colour, onAdd, onRemove, children }: PointsProps) {
  return (
    <View>
      <View style={styles.pointsHead}>
        <Text style={[formStyles.label, vazir('medium')]}>{label}</Text>
        <IconButton
          hitSlop={iconReach(22)}
          icon="plus"
          size={22}
          iconColor={colors.iconGrey}
          onPress={onAdd}
          accessibilityLabel={'افزودن ' + label}
        />
      </View>
      {children}
      {points.map((point, index) => (
        <View key={index} style={styles.point}>
          <Text style={[styles.pointText, vazir(), { color: colour }]}>{point}</Text>
          <IconButton
            hitSlop={iconReach(20)}
            icon="delete"
            size={20}
            iconColor={colors.hintGrey}
            onPress={() => onRemove(index)}
            accessibilityLabel={'حذف ' + point}
          />
        </View>
      ))}
    </View>
  );
}

/** A review of a product: title, strengths, weaknesses and text, for a signed-in shopper. */
export function AddComment({ route, navigation }: ScreenProps<'AddComment'>) {
  const pid = route.params.id;
  const [data, setData] = useState<ProductRecord | null>(null);
  const [strengths, setStrengths] = useState<string[]>([]);
  const [weaknesses, setWeaknesses] = useState<string[]>([]);
  const form = useShopForm<ReviewForm>({ title: '', adv: '', disadv: '', text: '' });
  const sendAndClose = useSendAndClose();
  const width = useFrameWidth();

  useEffect(() => {
    let open = true;
    async function _getPDetail() {
      const outcome = await callRoute('getSingleProduct', { id: String(pid) });
      // Anything but the record leaves the page waiting, and the shopper goes back.
      if (outcome.kind === 'ok' && open) setData(outcome.data);
    }
    void _getPDetail();
    return () => {
      open = false;
    };
  }, [pid]);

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
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={colors.accent[500]} accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  }

  const picture = data.gallery?.[0];
  return (
    <View style={formStyles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          hitSlop={iconReach()}
          icon="arrow-right"
          color={colors.iconGrey}
          onPress={() => navigation.goBack()}
          accessibilityLabel="بازگشت"
        />
        {picture !== undefined && (
          <NetImage
            uri={shopImageUrl(picture)}
            style={styles.picture}
            contentFit="contain"
            label={data.fa_name}
          />
        )}
        <View style={styles.barText}>
          <Text style={[styles.barTitle, vazir('bold')]}>دیدگاه شما</Text>
          <Text
            style={[styles.barName, vazir(), { maxWidth: width - 150 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {data.fa_name}
          </Text>
        </View>
      </Appbar.Header>
      <ScrollView
        style={formStyles.page}
        contentContainerStyle={formStyles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[formStyles.heading, vazir('bold')]}>دیدگاه خود را شرح دهید</Text>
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
          colour={colors.success}
          onAdd={() => addPoint('adv', strengths, setStrengths)}
          onRemove={(index) => setStrengths(strengths.filter((_, i) => i !== index))}
        >
          <InputFieldArea control={form.control} name="adv" label="نقاط قوت" testID="comment-adv" />
        </PointsField>
        <PointsField
          label="نقاط ضعف"
          points={weaknesses}
          colour={colors.errorRed}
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
      </ScrollView>
      <SendButton label=" ثبت دیدگاه " onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', elevation: 2, height: 56 },
  picture: { width: 40, height: 40, marginEnd: 8 },
  barText: { flex: 1 },
  barTitle: { fontSize: 15, color: colors.iconGrey },
  barName: { fontSize: 11, color: colors.hintGrey },
  pointsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  point: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointText: { fontSize: 14, flexShrink: 1 },
});

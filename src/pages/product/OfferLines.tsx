import { StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { deliveryText } from './offerText';

interface OfferLinesProps {
  seller_name: string;
  warrenty: string;
  delivery: number;
}

function Line({
  icon,
  iconColor = colors.iconGrey,
  text,
}: {
  icon: string;
  iconColor?: string;
  text: string;
}) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={20} color={iconColor} />
      <Text style={[styles.text, vazir()]}>{text}</Text>
    </View>
  );
}

/** The seller, warranty and delivery lines of an offer. */
export function OfferLines({ seller_name, warrenty, delivery }: OfferLinesProps) {
  return (
    <View>
      <Line icon="briefcase-outline" text={seller_name} />
      <Divider />
      <Line icon="storefront-outline" text={'گارانتی ' + warrenty} />
      <Divider />
      <Line icon="check-circle" iconColor={colors.lightBlue} text={deliveryText(delivery)} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: 14, color: colors.textDark, marginStart: 10, flexShrink: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { formStyles } from './SendButton';
import { iconReach } from '#/components/touchTarget';

interface PointsProps {
  label: string;
  points: string[];
  colour: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
  children: ReactNode;
}

/** A strengths or weaknesses entry: its label with a plus, its field, and what was added so far. */
export function PointsField({ label, points, colour, onAdd, onRemove, children }: PointsProps) {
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
            iconColor={colors.hintIcon}
            onPress={() => onRemove(index)}
            accessibilityLabel={'حذف ' + point}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pointsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  point: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointText: { fontSize: 14, flexShrink: 1 },
});

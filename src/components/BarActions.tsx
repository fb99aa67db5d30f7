import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

import { colors } from '#/theme/colors';
import { iconReach } from './touchTarget';

/** What a bar's icon may still vary: what it does, and its size and margins on a narrow frame. */
type BarActionProps = Omit<ComponentProps<typeof Appbar.Action>, 'icon' | 'color' | 'accessibilityLabel'>;

function GreyAction({ icon, label, ...props }: BarActionProps & { icon: string; label: string }) {
  return (
    <Appbar.Action
      hitSlop={iconReach()}
      icon={icon}
      color={colors.iconGrey}
      accessibilityLabel={label}
      {...props}
    />
  );
}

/** The grey "close" cross of a page opened over the others. */
export function CloseAction(props: BarActionProps) {
  return <GreyAction icon="close" label="بستن" {...props} />;
}

/** The grey back arrow at the start of a pushed page's bar. */
export function BackAction(props: BarActionProps) {
  return <GreyAction icon="arrow-right" label="بازگشت" {...props} />;
}

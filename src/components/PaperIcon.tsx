import { MaterialCommunityIcons } from '#/platform/icons';
import type { ComponentProps } from 'react';

import { colors } from '#/theme/colors';

interface PaperIconProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The icon inside Paper's buttons, bars and fields, drawn as Paper draws it. Every such control
 * carries its own Persian label, so the glyph is hidden from screen readers: Paper's own icon is
 * an unnamed picture on the web, read out as one more "image" inside every button.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color ?? colors.ink}
      size={size}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

import { Image } from 'expo-image';

import { prefersReducedMotion } from './motion';
import type { PictureProps } from './types';

const placeholder = require('../../assets/images/placeholder-image.png');

/** expo-image: its disk cache keeps the pictures between launches. */
export function Picture({ uri, style, contentFit, recyclingKey, label }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      placeholder={placeholder}
      placeholderContentFit="cover"
      cachePolicy="disk"
      recyclingKey={recyclingKey}
      transition={prefersReducedMotion() ? 0 : 150}
      // An empty text alternative is how the web marks a decorative picture; a name that is
      // missing gives none at all, so an audit finds the picture rather than skipping it.
      accessibilityLabel={label === null ? '' : label || undefined}
      accessible={label !== null}
      aria-hidden={label === null ? true : undefined}
    />
  );
}

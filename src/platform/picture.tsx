import { Image } from 'expo-image';

import { prefersReducedMotion } from './motion';
import type { PictureProps } from './types';

const placeholder = require('../../assets/images/placeholder-image.png');

/**
 * Fetches pictures into the disk cache ahead of their first draw (their addresses come with an
 * answer, well before the page that shows them is laid out).
 */
export function prefetchPictures(uris: readonly string[]): void {
  // one that fails here is asked for again when it is drawn
  if (uris.length > 0) void Image.prefetch([...uris], 'disk').catch(() => false);
}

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

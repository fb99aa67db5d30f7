import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { getConfig } from '#/config';

const placeholder = require('../../assets/images/placeholder-image.png');

/** Address of a picture the server names by file (galleries, cart lines, gateways). */
export function shopImageUrl(fileName: string): string {
  return getConfig().baseUrl + '/images/' + fileName;
}

interface NetImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** In recycled list cells, the row's identity, so a reused cell never shows the previous picture. */
  recyclingKey?: string;
  /**
   * What the picture shows, for screen readers; null for a picture that only decorates (its
   * neighbour says the same in words), which is then skipped. Every picture says which it is.
   */
  label: string | null;
}

/** A network picture, disk-cached, with the placeholder picture while it loads. */
export function NetImage({ uri, style, contentFit = 'cover', recyclingKey, label }: NetImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      placeholder={placeholder}
      placeholderContentFit="cover"
      cachePolicy="disk"
      recyclingKey={recyclingKey ?? uri}
      transition={150}
      // An empty text alternative is how the web marks a decorative picture; a name that is
      // missing gives none at all, so an audit finds the picture rather than skipping it.
      accessibilityLabel={label === null ? '' : label || undefined}
      accessible={label !== null}
      aria-hidden={label === null ? true : undefined}
    />
  );
}

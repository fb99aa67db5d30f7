import type { StyleProp, ImageStyle } from 'react-native';

import { getConfig } from '#/config';
import { Picture } from '#/platform/picture';

/** Address of a picture the server names by file (galleries, cart lines, gateways). */
export function shopImageUrl(fileName: string): string {
  return getConfig().baseUrl + '/images/' + fileName;
}

interface NetImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** In recycled list cells, the row's identity, so a reused cell never shows the previous picture. */
  recyclingKey?: string;
  /**
   * What the picture shows, for screen readers; null for a picture that only decorates (its
   * neighbour says the same in words), which is then skipped. Every picture says which it is.
   */
  label: string | null;
}

/** A network picture, cached, with the placeholder picture while it loads. */
export function NetImage({ uri, style, contentFit = 'cover', recyclingKey, label }: NetImageProps) {
  return (
    <Picture
      uri={uri}
      style={style}
      contentFit={contentFit}
      recyclingKey={recyclingKey ?? uri}
      label={label}
    />
  );
}

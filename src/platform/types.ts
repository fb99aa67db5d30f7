// What each platform adapter offers. Native files and their .web.ts twins both implement these.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { ComponentRef, ComponentType } from 'react';
import type { ImageStyle, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The kind of the current link, as far as the platform can tell. */
export type ConnectionKind = 'cellular' | 'wifi' | 'other' | 'none';

export interface PushMessage {
  [key: string]: unknown;
}

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export interface ShareContent {
  text: string;
  subject: string;
}

/** How the text left the app: through the platform's share sheet, or onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** How a horizontal pager's scroller snaps to whole pages. */
export interface PagerSnap {
  snapToInterval?: number;
  decelerationRate?: 'fast' | 'normal';
  disableIntervalMomentum?: boolean;
  style?: import('react-native').ViewStyle;
}

/** The browser's reload button in an app bar (phones reload with the pull gesture). */
export interface RefreshActionProps {
  onRefresh: () => void;
  color?: string;
  /** Icon size; a narrow bar draws its actions smaller. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A network picture (components/NetImage.tsx says what each field means). */
export interface PictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  recyclingKey: string;
  label: string | null;
}

/** What a view takes to report its drawn height. */
export interface HeightReportProps {
  onLayout?: ViewProps['onLayout'];
  ref?: (node: ComponentRef<typeof View> | null) => void;
}

/** The user's "reduce motion" setting: read now, and watched for changes. */
export interface MotionPreference {
  prefersReducedMotion(): boolean;
  /** Calls `listener` with the new value whenever the setting changes; returns the unsubscribe. */
  watchReducedMotion(listener: (reduced: boolean) => void): () => void;
}

/** An icon set as the app draws it: one component taking a glyph's name, size and colour. */
export type IconSet<Glyphs> = ComponentType<IconProps<Extract<keyof Glyphs, string>>>;
export type MaterialIconSet = IconSet<typeof materialGlyphs>;
export type MaterialCommunityIconSet = IconSet<typeof communityGlyphs>;

/** Calls `handler` on each press of the keyboard's Escape key that nothing else took; returns the stop. */
export type EscapeKeyListener = (handler: () => void) => () => void;

/** Given to a control that draws its own focus mark (an underline), so no ring is drawn over it. */
export interface OwnFocusMarkProps {
  dataSet?: Readonly<Record<string, string>>;
}

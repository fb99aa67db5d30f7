import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './types';

// On the web the bundler gives a picture's address with its size ({ uri, width, height }).
const placeholder: string = require('../../assets/images/placeholder-image.png').uri;

const FADE_MS = 150;

const filled: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};

// One style object per look, made once: a grid scrolls hundreds of pictures in and out.
const pictureStyles = Object.fromEntries(
  (['cover', 'contain'] as const).map((fit) => [
    fit,
    {
      loading: { ...filled, objectFit: fit, opacity: 0 },
      shown: { ...filled, objectFit: fit, opacity: 1, transition: `opacity ${FADE_MS}ms` },
    },
  ]),
) as Record<PictureProps['contentFit'], Record<'loading' | 'shown', CSSProperties>>;
const standInStyle: CSSProperties = { ...filled, objectFit: 'cover' };

type Stage = 'loading' | 'shown' | 'failed';

/**
 * The browser's own picture: its HTTP cache, and loading put off until the picture nears the
 * screen. The box takes the style like any view; the picture fills it with the given fit. Until
 * the picture is in, the placeholder is the box's own background, so a picture costs one element
 * and one render when it comes.
 */
function Framed({ uri, style, contentFit, label }: Omit<PictureProps, 'recyclingKey'>) {
  const [stage, setStage] = useState<Stage>('loading');
  const alt = label === null ? '' : label || undefined;
  return (
    <View
      style={[
        styles.box,
        style as StyleProp<ViewStyle>,
        stage === 'loading' ? styles.waiting : stage === 'shown' && styles.faded,
      ]}
      aria-hidden={label === null ? true : undefined}
    >
      {stage === 'failed' ? (
        // the placeholder stands in for the picture, under its text alternative
        <img src={placeholder} alt={alt} draggable={false} style={standInStyle} />
      ) : (
        <img
          src={uri}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStage('shown')}
          onError={() => setStage('failed')}
          style={pictureStyles[contentFit][stage]}
        />
      )}
    </View>
  );
}

export function Picture({ uri, style, contentFit, recyclingKey, label }: PictureProps) {
  // A reused list cell starts again from the placeholder, never from the last row's picture.
  return (
    <Framed key={recyclingKey + '\n' + uri} uri={uri} style={style} contentFit={contentFit} label={label} />
  );
}

// The web's own background properties, which the native style types do not name.
const placeholderGround = {
  backgroundImage: `url("${placeholder}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  waiting: placeholderGround as ViewStyle,
  // The placeholder stays under the picture while it fades in, then goes, so that it never shows
  // through a picture's transparent parts. A delayed discrete transition, not a timer or
  // transitionend: no render per picture, and a picture on a hidden page loads without any
  // transition running.
  faded: {
    ...placeholderGround,
    backgroundImage: 'none',
    transitionProperty: 'background-image',
    transitionDuration: '0s',
    transitionDelay: `${FADE_MS}ms`,
    transitionBehavior: 'allow-discrete',
  } as ViewStyle,
});

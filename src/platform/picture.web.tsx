import { useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from './motion';
import type { PictureProps } from './types';

// On the web the bundler gives a picture's address with its size ({ uri, width, height }).
const placeholder: string = require('../../assets/images/placeholder-image.png').uri;

const filled: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};

const FADE_MS = 150;

type Stage = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * The browser's own picture: its HTTP cache, and loading put off until the picture nears the
 * screen. The box takes the style like any view; the picture fills it with the given fit.
 */
function Drawn({ uri, contentFit, label }: Omit<PictureProps, 'style' | 'recyclingKey'>) {
  const [stage, setStage] = useState<Stage>('loading');
  const alt = label === null ? '' : label || undefined;
  // The placeholder stays under the picture while it fades in (a timer, not transitionend: a
  // picture on a hidden page loads without any transition).
  useEffect(() => {
    if (stage !== 'fading') return;
    const timer = setTimeout(() => setStage('shown'), FADE_MS);
    return () => clearTimeout(timer);
  }, [stage]);
  return (
    <>
      {stage !== 'failed' && (
        <img
          src={uri}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStage(prefersReducedMotion() ? 'shown' : 'fading')}
          onError={() => setStage('failed')}
          // Above the placeholder although first, so that the box's first picture is this one.
          style={{
            ...filled,
            zIndex: 1,
            objectFit: contentFit,
            opacity: stage === 'loading' ? 0 : 1,
            transition: prefersReducedMotion() ? undefined : `opacity ${FADE_MS}ms`,
          }}
        />
      )}
      {stage !== 'shown' && (
        <img
          src={placeholder}
          alt={stage === 'failed' ? alt : ''}
          draggable={false}
          aria-hidden={stage !== 'failed'}
          style={{ ...filled, objectFit: 'cover' }}
        />
      )}
    </>
  );
}

export function Picture({ uri, style, contentFit, recyclingKey, label }: PictureProps) {
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} aria-hidden={label === null ? true : undefined}>
      {/* A reused list cell starts again from the placeholder, never from the last row's picture. */}
      <Drawn key={recyclingKey + '\n' + uri} uri={uri} contentFit={contentFit} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

import { useEffect, useRef, useState, type CSSProperties } from 'react';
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
 * Pictures asked for before anything draws them, by address, each with whether it decoded. The
 * element is kept so that the browser keeps the decoded picture while the page that draws it is
 * still being built.
 */
const early = new Map<string, { element: HTMLImageElement; decoded: Promise<boolean> }>();
const decoded = new Set<string>();

/**
 * Fetches and decodes pictures ahead of their first draw (their addresses come with an answer, well
 * before the page that shows them is laid out). One that is in when it is drawn shows at once.
 */
export function prefetchPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    if (early.has(uri)) continue;
    const element = new Image();
    element.fetchPriority = 'high';
    element.src = uri;
    const done = element.decode().then(
      () => (decoded.add(uri), true),
      // a picture that fails here gets the usual path when drawn: its own request and error view
      () => (early.delete(uri), false),
    );
    early.set(uri, { element, decoded: done });
  }
}

// Hidden (its page is built beneath another): nothing would be seen fading in.
const onScreen = (element: HTMLElement | null) => element === null || element.offsetParent !== null;

/**
 * The browser's own picture: its HTTP cache, and loading put off until the picture nears the
 * screen. The box takes the style like any view; the picture fills it with the given fit. A
 * picture that is in before it is seen is drawn as it is; one that comes while in view fades in.
 */
function Drawn({ uri, contentFit, label }: Omit<PictureProps, 'style' | 'recyclingKey'>) {
  const [stage, setStage] = useState<Stage>(() => (decoded.has(uri) ? 'shown' : 'loading'));
  const picture = useRef<HTMLImageElement>(null);
  const alt = label === null ? '' : label || undefined;
  const arrived = () =>
    setStage((now) =>
      now !== 'loading' ? now : prefersReducedMotion() || !onScreen(picture.current) ? 'shown' : 'fading',
    );
  // The placeholder stays under the picture while it fades in (a timer, not transitionend: a
  // picture on a hidden page loads without any transition).
  useEffect(() => {
    if (stage !== 'fading') return;
    const timer = setTimeout(() => setStage('shown'), FADE_MS);
    return () => clearTimeout(timer);
  }, [stage]);
  // One asked for early may decode before the element's own load says so.
  useEffect(() => {
    const asked = early.get(uri);
    if (stage !== 'loading' || asked === undefined) return;
    let alive = true;
    void asked.decoded.then((ok) => {
      if (alive && ok) arrived();
    });
    return () => {
      alive = false;
    };
  }, [uri, stage]);
  const inAlready = decoded.has(uri);
  return (
    <>
      {stage !== 'failed' && (
        <img
          ref={picture}
          src={uri}
          alt={alt}
          // in already: drawn in the same frame as its box, with nothing put off
          loading={inAlready ? 'eager' : 'lazy'}
          decoding={inAlready ? 'sync' : 'async'}
          draggable={false}
          onLoad={arrived}
          onError={() => setStage('failed')}
          // Above the placeholder although first, so that the box's first picture is this one.
          style={{
            ...filled,
            zIndex: 1,
            objectFit: contentFit,
            opacity: stage === 'loading' ? 0 : 1,
            transition: prefersReducedMotion() || stage !== 'fading' ? undefined : `opacity ${FADE_MS}ms`,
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

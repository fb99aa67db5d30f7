import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { scaled } from './timeScale';

/** Time the controller takes to run from 0 to 1 at normal speed. */
const NOMINAL_MS = 2000;
const FULL_WIDTH = 280;
const PILL_WIDTH = 60;
/** Controller value at which the bar has become the pill. */
export const SQUEEZED = 0.15;
/** Below this width the label no longer fits and the spinner takes its place. */
const LABEL_MIN_WIDTH = 75;

/** The button's width at a controller value: 280 at 0, falling linearly to 60 at 0.15, 60 beyond. */
export function buttonWidth(value: number): number {
  const t = Math.min(Math.max(value, 0), SQUEEZED) / SQUEEZED;
  return FULL_WIDTH - (FULL_WIDTH - PILL_WIDTH) * t;
}

export function showsLabel(value: number): boolean {
  return buttonWidth(value) > LABEL_MIN_WIDTH;
}

export interface ButtonController {
  /** 0 to 1; what the button draws from. */
  progress: Animated.Value;
  /** Runs linearly to `target` at the controller's speed; resolves when it gets there (or is interrupted). */
  animateTo(target: number): Promise<void>;
}

/** The sign-in button's controller, owned by the screen that shows the button; stopped with it. */
export function useButtonController(): ButtonController {
  const [progress] = useState(() => new Animated.Value(0));
  const current = useRef(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const animateTo = useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        // Like a controller of fixed total duration: a part of the way takes that part of the time.
        const duration = scaled(NOMINAL_MS * Math.abs(target - current.current));
        Animated.timing(progress, {
          toValue: target,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => resolve());
      }),
    [progress],
  );

  return { progress, animateTo };
}

interface ButtonAnimationProps {
  controller: ButtonController;
  label: string;
}

/** The red sign-in bar that narrows into a spinning pill; taps belong to whoever wraps it. */
export function ButtonAnimation({ controller, label }: ButtonAnimationProps) {
  const { progress } = controller;
  const [labelShown, setLabelShown] = useState(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setLabelShown(showsLabel(value)));
    return () => progress.removeListener(id);
  }, [progress]);

  const width = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, SQUEEZED],
        outputRange: [FULL_WIDTH, PILL_WIDTH],
        extrapolate: 'clamp',
      }),
    [progress],
  );

  return (
    <Animated.View style={[styles.box, { width }]} testID="sign-in-button">
      {labelShown ? (
        <Text style={[styles.label, vazir('light')]}>{label}</Text>
      ) : (
        <ActivityIndicator color={colors.onColour} size={40} accessibilityLabel="در حال ورود" />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    marginBottom: 10,
    backgroundColor: colors.shopRed,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    // a narrow window at a large text size has less room than the drawn width
    maxWidth: '100%',
  },
  label: { color: colors.onColour, fontSize: 24, letterSpacing: 0.3 },
});

import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { closeKeyboard, keyboardEvent, placeViews } from '../../test/platform';
import { KeyboardSafeScroll } from './KeyboardSafeScroll';

const padding = () => StyleSheet.flatten(screen.getByTestId('keyboard-safe').props.style).paddingBottom;

afterEach(() => {
  closeKeyboard();
  jest.restoreAllMocks();
});

// The window is 844 high; a keyboard 300 high has its top edge at 544.
describe('KeyboardSafeScroll', () => {
  it.each<[string, 'ios' | 'android', string, number, [number, number], number]>([
    ['a full page on iOS, told before the keyboard moves', 'ios', 'keyboardWillShow', 844, [544, 300], 300],
    ['a full page on Android, told once it is up', 'android', 'keyboardDidShow', 844, [544, 300], 300],
    [
      'a page ending over a tab bar loses only what the keyboard covers',
      'android',
      'keyboardDidShow',
      788,
      [544, 300],
      244,
    ],
    ['a page ending above the keyboard keeps its room', 'ios', 'keyboardWillShow', 500, [544, 300], 0],
    [
      'a keyboard that fades in without a frame (iOS cross-fade) moves nothing',
      'ios',
      'keyboardWillShow',
      844,
      [0, 0],
      0,
    ],
  ])('%s', (_what, os, showEvent, pageBottom, [keyboardTop, keyboardHeight], expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    placeViews(56, pageBottom);
    render(
      <KeyboardSafeScroll footer={<Text>send</Text>}>
        <Text>field</Text>
      </KeyboardSafeScroll>,
    );
    expect(padding()).toBe(0);
    keyboardEvent(showEvent, keyboardTop, keyboardHeight);
    expect(padding()).toBe(expected);
  });

  it.each<['ios' | 'android', string, string]>([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('gives the room back when the keyboard goes (%s)', (os, showEvent, hideEvent) => {
    jest.replaceProperty(Platform, 'OS', os);
    placeViews(0, 844);
    render(<KeyboardSafeScroll>{null}</KeyboardSafeScroll>);
    keyboardEvent(showEvent, 544, 300);
    expect(padding()).toBe(300);
    keyboardEvent(hideEvent, 844, 0);
    expect(padding()).toBe(0);
  });
});

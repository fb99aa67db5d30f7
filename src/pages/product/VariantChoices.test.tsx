import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { VariantChoices, type VariantOffer } from './VariantChoices';

const colours: VariantOffer = {
  sellerid: 12,
  varid: 7,
  varname: 'رنگ',
  vartype: '1',
  varvalue: ['#FF0000', '#00FF00', '#0000FF'],
};

/** The picker as a screen holds it; `start` is the chosen key to begin with. */
function Picker({ offer, start }: { offer: VariantOffer; start: string }) {
  const [selected, setSelected] = useState(start);
  return <VariantChoices offer={offer} selected={selected} onSelect={setSelected} />;
}

const chosen = () => screen.queryByRole('radio', { checked: true })?.props.accessibilityLabel ?? null;
const press = (key: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getAllByRole('radio')[0]!, 'keyDown', { nativeEvent: { key }, preventDefault });
  return preventDefault;
};

afterEach(() => jest.restoreAllMocks());

describe('the variant radio group', () => {
  it('reads colours out by their place in the row, never by their codes', () => {
    render(<Picker offer={colours} start="" />, { wrapper: PaperProvider });
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'رنگ ۱',
      'رنگ ۲',
      'رنگ ۳',
    ]);
  });

  it('reads plain values as they are written', () => {
    render(<Picker offer={{ ...colours, vartype: '0', varvalue: ['S', 'XL'] }} start="" />, {
      wrapper: PaperProvider,
    });
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['S', 'XL']);
  });

  it.each<[string, boolean, string, string[], string | null]>([
    ['left goes forward from nothing to the first', true, '', ['ArrowLeft'], 'رنگ ۱'],
    ['left goes forward', true, '12-7-FF0000', ['ArrowLeft'], 'رنگ ۲'],
    ['right goes back, round to the last', true, '12-7-FF0000', ['ArrowRight'], 'رنگ ۳'],
    ['right goes back from nothing to the last', true, '', ['ArrowRight'], 'رنگ ۳'],
    ['left goes round from the last to the first', true, '12-7-0000FF', ['ArrowLeft'], 'رنگ ۱'],
    ['down goes forward, up back', true, '12-7-FF0000', ['ArrowDown', 'ArrowDown', 'ArrowUp'], 'رنگ ۲'],
    ['left to right, right goes forward', false, '12-7-FF0000', ['ArrowRight'], 'رنگ ۲'],
    ['other keys choose nothing', true, '', ['Tab', 'Enter', 'a'], null],
  ])('%s (right to left: %p)', (_what, rtl, start, keys, expected) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<Picker offer={colours} start={start} />, { wrapper: PaperProvider });
    keys.forEach(press);
    expect(chosen()).toBe(expected);
  });

  it('keeps the arrows from scrolling the page, and lets other keys through', () => {
    render(<Picker offer={colours} start="" />, { wrapper: PaperProvider });
    expect(press('ArrowDown')).toHaveBeenCalled();
    expect(press('Tab')).not.toHaveBeenCalled();
  });

  it('is one stop on the way through the page: the chosen radio, else the first', () => {
    render(<Picker offer={colours} start="" />, { wrapper: PaperProvider });
    const stops = () => screen.getAllByRole('radio').map((r) => r.props.tabIndex);
    expect(stops()).toEqual([0, -1, -1]);
    press('ArrowRight');
    press('ArrowRight');
    expect(chosen()).toBe('رنگ ۲');
    expect(stops()).toEqual([-1, 0, -1]);
  });
});

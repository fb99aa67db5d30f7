import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { builtPositions, Carousel, pageAt, startPosition } from './Carousel';

describe('builtPositions', () => {
  it.each([
    ['in the middle of the run, two pages each side', 4000, 8000, [3998, 4002]],
    ['at the start of the run, none before it', 0, 8000, [0, 2]],
    ['at the end of the run, none after it', 7999, 8000, [7997, 7999]],
    ['a single page', 0, 1, [0, 0]],
  ])('%s', (_, inView, total, expected) => {
    expect(builtPositions(inView, total)).toEqual(expected);
  });
});

describe('Carousel', () => {
  const items = ['a', 'b', 'c', 'd'];
  const scroller = () => screen.UNSAFE_getByType(ScrollView);
  const shownPages = () => screen.getAllByTestId(/^page /).map((p) => p.props.testID);
  const spacers = () => {
    const kids = scroller().props.children as unknown[];
    return [kids[0], kids[kids.length - 1]].map(
      (k) => (k as { props: { style: { width: number } } }).props.style.width,
    );
  };
  const draw = () =>
    render(
      <Carousel
        items={items}
        keyOf={(item) => item}
        label="اسلایدها"
        renderItem={(item, _i, inView) => (
          <Text testID={`page ${item}${inView ? ' (shown)' : ''}`}>{item}</Text>
        )}
      />,
    );

  it('builds the shown page and two each side, and stands space of their width for the rest', () => {
    draw();
    const start = startPosition(items.length);
    // from the start position the next pages lie to the left: d, c | a | b, c read right to left
    expect(shownPages()).toEqual(
      [start - 2, start - 1, start, start + 1, start + 2].map(
        (p) => `page ${items[pageAt(p, 4)]}${p === start ? ' (shown)' : ''}`,
      ),
    );
    const pageWidth = 750 * 0.8;
    const total = 4 * 2000;
    expect(spacers()).toEqual([(start - 2) * pageWidth, (total - 1 - (start + 2)) * pageWidth]);
  });

  it('moves what is built with the page scrolled to, keeping the run as wide', () => {
    draw();
    const start = startPosition(items.length);
    const pageWidth = 750 * 0.8;
    const before = spacers().reduce((a, b) => a + b);
    fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: (start + 1) * pageWidth, y: 0 } } });
    expect(screen.getByTestId(`page ${items[pageAt(start + 1, 4)]} (shown)`)).toBeTruthy();
    expect(spacers()[0]).toBe((start - 1) * pageWidth);
    expect(spacers().reduce((a, b) => a + b)).toBe(before);
  });
});

import { act, fireEvent, render } from '@testing-library/react-native';

import { Picture } from './picture.web';
import type { PictureProps } from './types';

type Rendered = ReturnType<typeof render>;
/** An element as the test renderer holds it. */
type Node = { type: unknown; props: Record<string, any> };
const imgs = (root: Rendered): Node[] => root.UNSAFE_root.findAll((node: Node) => node.type === 'img');

// The browser's picture rendered as elements: which <img> are there, and how they are drawn.
function drawn(root: Rendered) {
  return imgs(root).map((img) => ({
    picture: img.props.loading === 'lazy',
    alt: img.props.alt as string | undefined,
    opacity: img.props.style.opacity as number | undefined,
  }));
}

const cell = (uri: string, recyclingKey: string, label: string | null = 'هدفون'): PictureProps => ({
  uri,
  recyclingKey,
  label,
  style: { width: 80, height: 80 },
  contentFit: 'cover',
});

describe('web picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder until the picture loads, then fades it in alone', () => {
    const root = render(<Picture {...cell('https://shop.test/images/a.jpg', 'p1')} />);
    expect(drawn(root)).toEqual([
      { picture: true, alt: 'هدفون', opacity: 0 },
      { picture: false, alt: '', opacity: undefined },
    ]);
    const [picture] = imgs(root);
    fireEvent(picture, 'load');
    expect(drawn(root)[0].opacity).toBe(1);
    act(() => jest.advanceTimersByTime(200));
    expect(drawn(root)).toEqual([{ picture: true, alt: 'هدفون', opacity: 1 }]);
  });

  it.each([
    ['another row in the same cell', 'p2', 'https://shop.test/images/b.jpg'],
    ['the same row with a new picture', 'p1', 'https://shop.test/images/b.jpg'],
  ])('starts again from the placeholder for %s', (_case, key, uri) => {
    const root = render(<Picture {...cell('https://shop.test/images/a.jpg', 'p1')} />);
    fireEvent(imgs(root)[0], 'load');
    act(() => jest.advanceTimersByTime(200));
    root.rerender(<Picture {...cell(uri, key)} />);
    expect(drawn(root).map((img) => [img.picture, img.opacity])).toEqual([
      [true, 0],
      [false, undefined],
    ]);
  });

  it.each([
    ['a named picture', 'هدفون', 'هدفون', undefined],
    ['a decorative picture, hidden from screen readers', null, '', true],
    ['a picture whose name is missing, so that an audit finds it', '', undefined, undefined],
  ])(
    'gives the text alternative of %s, also to the placeholder left by a failed load',
    (_c, label, alt, hidden) => {
      const root = render(<Picture {...cell('https://shop.test/images/a.jpg', 'p1', label)} />);
      expect(
        root.UNSAFE_root.findAll((node: Node) => node.props['aria-hidden'] === true && node.type !== 'img')
          .length > 0,
      ).toBe(hidden === true);
      fireEvent(imgs(root)[0], 'error');
      expect(drawn(root)).toEqual([{ picture: false, alt, opacity: undefined }]);
    },
  );
});

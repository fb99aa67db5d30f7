import { act, fireEvent, render } from '@testing-library/react-native';

import { Picture, prefetchPictures } from './picture.web';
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

  describe('asked for ahead of its first draw', () => {
    // The browser's decoding, settled by the test: each address's decode waits for its word.
    const decodes = new Map<string, { settle: (ok: boolean) => void }>();
    beforeEach(() => {
      class FakeImage {
        src = '';
        fetchPriority = 'auto';
        decode() {
          return new Promise<void>((resolve, reject) =>
            decodes.set(this.src, { settle: (ok) => (ok ? resolve() : reject(new Error('bad picture'))) }),
          );
        }
      }
      Object.assign(globalThis, { Image: FakeImage });
    });
    afterEach(() => {
      delete (globalThis as { Image?: unknown }).Image;
      decodes.clear();
    });

    it('is drawn at once, with no placeholder and no fade, once it has decoded', async () => {
      prefetchPictures(['https://shop.test/images/in.jpg']);
      await act(async () => decodes.get('https://shop.test/images/in.jpg')!.settle(true));
      const root = render(<Picture {...cell('https://shop.test/images/in.jpg', 'p1')} />);
      expect(imgs(root).map((img) => [img.props.loading, img.props.style.opacity])).toEqual([['eager', 1]]);
      expect(imgs(root)[0].props.style.transition).toBeUndefined();
    });

    it.each([
      [
        'decodes while it is drawn: it fades in as one that loads',
        true,
        [
          ['eager', 1],
          [undefined, undefined],
        ],
      ],
      [
        'fails to decode: it waits for its own load',
        false,
        [
          ['lazy', 0],
          [undefined, undefined],
        ],
      ],
    ])('%s', async (_case, ok, expected) => {
      // the adapter remembers what decoded: each case has an address of its own
      const uri = `https://shop.test/images/late-${ok}.jpg`;
      prefetchPictures([uri]);
      const root = render(<Picture {...cell(uri, 'p1')} />);
      expect(drawn(root).map((img) => [img.picture, img.opacity])).toEqual([
        [true, 0],
        [false, undefined],
      ]);
      await act(async () => decodes.get(uri)!.settle(ok));
      expect(imgs(root).map((img) => [img.props.loading, img.props.style.opacity])).toEqual(expected);
    });
  });
});

import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picture } from './picture.web';
import type { PictureProps } from './types';

type Rendered = ReturnType<typeof render>;
/** An element as the test renderer holds it. */
type Node = { type: unknown; props: Record<string, any> };
const imgs = (root: Rendered): Node[] => root.UNSAFE_root.findAll((node: Node) => node.type === 'img');

// The browser's picture rendered as elements: which <img> are there, how they are drawn, and
// what the box shows under them.
function drawn(root: Rendered) {
  const [box] = root.UNSAFE_root.findAll((node: Node) => node.type === 'View');
  const ground = StyleSheet.flatten(box.props.style) as Record<string, unknown>;
  return {
    imgs: imgs(root).map((img) => ({
      picture: img.props.loading === 'lazy',
      alt: img.props.alt as string | undefined,
      opacity: img.props.style.opacity as number | undefined,
    })),
    ground: String(ground.backgroundImage).startsWith('url(')
      ? 'placeholder'
      : // gone at once, or once the picture has faded in over it
        [ground.backgroundImage ?? 'none', ground.transitionDelay ?? 'at once'].join(' '),
  };
}

const cell = (uri: string, recyclingKey: string, label: string | null = 'هدفون'): PictureProps => ({
  uri,
  recyclingKey,
  label,
  style: { width: 80, height: 80 },
  contentFit: 'cover',
});

describe('web picture', () => {
  it('shows the placeholder until the picture loads, then fades it in and drops the placeholder', () => {
    const root = render(<Picture {...cell('https://shop.test/images/a.jpg', 'p1')} />);
    expect(drawn(root)).toEqual({
      imgs: [{ picture: true, alt: 'هدفون', opacity: 0 }],
      ground: 'placeholder',
    });
    fireEvent(imgs(root)[0], 'load');
    expect(drawn(root)).toEqual({
      imgs: [{ picture: true, alt: 'هدفون', opacity: 1 }],
      ground: 'none 150ms',
    });
    expect(imgs(root)[0].props.style.transition).toBe('opacity 150ms');
  });

  it.each([
    ['another row in the same cell', 'p2', 'https://shop.test/images/b.jpg'],
    ['the same row with a new picture', 'p1', 'https://shop.test/images/b.jpg'],
  ])('starts again from the placeholder for %s', (_case, key, uri) => {
    const root = render(<Picture {...cell('https://shop.test/images/a.jpg', 'p1')} />);
    fireEvent(imgs(root)[0], 'load');
    root.rerender(<Picture {...cell(uri, key)} />);
    expect(drawn(root)).toEqual({
      imgs: [{ picture: true, alt: 'هدفون', opacity: 0 }],
      ground: 'placeholder',
    });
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
      expect(drawn(root)).toEqual({
        imgs: [{ picture: false, alt, opacity: undefined }],
        ground: 'none at once',
      });
    },
  );
});

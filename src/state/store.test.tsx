/*
 * Exercises the stores through rendered components, since `useStore` matters only when a reader
 * re-renders. Each test makes its own stores, and changes go inside `act` so that the readers have
 * rendered before the text is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, resetStores, useStore } from './store';

describe('a store', () => {
  it('re-renders every reader on a change, with the value or an update of the current one', () => {
    const count = createStore(1);
    const Reader = ({ id }: { id: string }) => <Text testID={id}>{useStore(count)}</Text>;
    render(
      <>
        <Reader id="a" />
        <Reader id="b" />
      </>,
    );
    act(() => count.set(5));
    // The function form receives the current value: 5 from the line above becomes 10.
    act(() => count.set((n) => n * 2));
    expect(screen.getByTestId('a')).toHaveTextContent('10');
    expect(screen.getByTestId('b')).toHaveTextContent('10');
  });

  it('puts every store back to its first value on reset and tells the readers', () => {
    const lines = createStore<readonly string[]>([]);
    const title = createStore('first');
    const Reader = () => <Text testID="lines">{useStore(lines).join(',')}</Text>;
    render(<Reader />);
    act(() => {
      lines.set(['a', 'b']);
      title.set('second');
    });
    expect(screen.getByTestId('lines')).toHaveTextContent('a,b');
    act(() => resetStores());
    expect(screen.getByTestId('lines')).toHaveTextContent('');
    // No component reads `title`, so its reset is checked through `get`.
    expect(title.get()).toBe('first');
  });
});

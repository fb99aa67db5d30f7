import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page() {
  return <Text>loaded page</Text>;
}

describe('lazyScreen', () => {
  it('fetches once for a preload and the first showing', async () => {
    const load = jest.fn(async () => Page);
    const Screen = lazyScreen(load);
    Screen.preload();
    render(<Screen />);
    expect(await screen.findByText('loaded page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload that failed is fetched again when the screen is shown', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);
    Screen.preload();
    await Promise.resolve();
    await Promise.resolve();
    render(<Screen />);
    expect(await screen.findByText('loaded page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

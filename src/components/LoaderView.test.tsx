import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LoadFailure } from '#/services/request';
import { ErrorBoundary } from './ErrorBoundary';
import { LoaderView, useLoader } from './LoaderView';

function Harness({ load, shown }: { load: (run: number) => Promise<void>; shown: () => string }) {
  const loader = useLoader(load);
  return (
    <PaperProvider>
      <LoaderView loader={loader}>{() => <Text>{shown()}</Text>}</LoaderView>
      <Text onPress={loader.reload}>reload</Text>
    </PaperProvider>
  );
}

describe('LoaderView', () => {
  it('shows progress, then the content', async () => {
    let finish!: () => void;
    render(<Harness load={() => new Promise<void>((r) => (finish = r))} shown={() => 'content'} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a failed load shows the retry view, whose button loads again', async () => {
    let attempts = 0;
    const load = jest.fn(async () => {
      attempts++;
      if (attempts === 1) throw new LoadFailure({ kind: 'unreadable', detail: 'getSlider: not a list' });
    });
    render(<Harness load={load} shown={() => 'content'} />);
    await act(async () => {});
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await act(async () => {});
    expect(screen.getByText('content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an older run that settles late decides nothing', async () => {
    const finishers: ((fail?: boolean) => void)[] = [];
    const applied: number[] = [];
    const loader = (run: number) =>
      new Promise<void>((resolve, reject) => {
        finishers.push((fail) => (fail ? reject(new LoadFailure({ kind: 'noAnswer' })) : resolve()));
      }).then(() => void applied.push(run));
    render(<Harness load={loader} shown={() => 'content'} />);
    fireEvent.press(screen.getByText('reload'));
    await act(async () => finishers[1]());
    expect(screen.getByText('content')).toBeTruthy();
    // the first run fails after the second succeeded: the content stays
    await act(async () => finishers[0](true));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a fault in the load is logged once and reaches the error boundary, not the retry view of a load', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'map')");
    };
    render(
      <PaperProvider>
        <ErrorBoundary where="test">
          <Harness load={load} shown={() => 'content'} />
        </ErrorBoundary>
      </PaperProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    const ours = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('['));
    expect(ours).toEqual(["[test] TypeError: Cannot read properties of undefined (reading 'map')"]);
    log.mockRestore();
  });
});

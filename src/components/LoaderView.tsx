import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFailure, type Failure } from '#/services/request';
import { colors } from '#/theme/colors';
import { NotFoundView } from './NotFoundView';
import { MessageView, RetryView } from './RetryView';

export type LoadState = 'loading' | 'done' | 'failed';

export interface Loader {
  state: LoadState;
  /** Why the last load failed. */
  failure: Failure | null;
  /** Runs the load again from the start (the retry button, a reload). */
  reload: () => void;
  /** Runs the load again without the progress view (pull-to-refresh); resolves when it settles. */
  refresh: () => Promise<void>;
  /** Whether this run is still the latest: a load that finished after a newer one started must not apply. */
  isCurrent: (run: number) => boolean;
}

/**
 * Runs `load` once on mount and again on each reload. Only the latest run decides what is shown,
 * so an old run that settles late changes nothing. `load` gets its run number to check with
 * `isCurrent` before it applies what it fetched, and that same check bound to its run (handy
 * inside the load itself, where the returned loader is not declared yet).
 *
 * A load fails by throwing LoadFailure (see dataOf). Anything else it throws is a fault in the
 * app: it is thrown again while rendering, so the page's error boundary logs and shows it
 * instead of a connection message that hides it.
 */
export function useLoader(load: (run: number, stillCurrent: () => boolean) => Promise<void>): Loader {
  const [state, setState] = useState<LoadState>('loading');
  const [failure, setFailure] = useState<Failure | null>(null);
  const [fault, setFault] = useState<{ error: unknown } | null>(null);
  const run = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const start = useCallback(async (showProgress: boolean) => {
    const mine = ++run.current;
    if (showProgress) setState('loading');
    try {
      await loadRef.current(mine, () => mounted.current && mine === run.current);
      if (mounted.current && mine === run.current) setState('done');
    } catch (e) {
      if (!(e instanceof LoadFailure)) {
        if (mounted.current) setFault({ error: e });
      } else if (mounted.current && mine === run.current) {
        setFailure(e.outcome);
        setState('failed');
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    start(true);
    return () => {
      mounted.current = false;
    };
  }, [start]);

  if (fault !== null) throw fault.error;
  return {
    state,
    failure,
    reload: useCallback(() => void start(true), [start]),
    refresh: useCallback(() => start(false), [start]),
    isCurrent: useCallback((r: number) => mounted.current && r === run.current, []),
  };
}

interface LoaderViewProps {
  loader: Loader;
  children: () => ReactNode;
  /** Replaces the retry view (a few screens show a plain message instead). */
  errorView?: ReactNode;
  /** For a page of one record by its id: what a refused load shows ("کالا پیدا نشد"). */
  notFound?: string;
}

/** The spinner in the middle of what is left of the page; `style` gives it the page's ground. */
export function ProgressView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]} testID="loader">
      <ActivityIndicator size="large" color={colors.accent[500]} accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

/** Progress while loading, the content once done, the retry view when the load failed. */
export function LoaderView({ loader, children, errorView, notFound }: LoaderViewProps) {
  if (loader.state === 'loading') return <ProgressView />;
  if (loader.state === 'failed') {
    return (
      <FailureView
        failure={loader.failure}
        onRetry={loader.reload}
        errorView={errorView}
        notFound={notFound}
      />
    );
  }
  return <>{children()}</>;
}

// Shown for a refusal without words of its own.
export const REFUSED = 'درخواست شما پذیرفته نشد';

/**
 * Why a load failed, as the shopper should read it. A refusal carries the server's own words and
 * asking again would be refused again, so it has no retry; only no answer and an unreadable one
 * get the connection message and the retry button.
 */
export function FailureView({
  failure,
  onRetry,
  errorView,
  notFound,
}: {
  failure: Failure | null;
  onRetry: () => void;
  errorView?: ReactNode;
  notFound?: string;
}) {
  if (failure?.kind === 'refused') {
    if (notFound !== undefined) return <NotFoundView title={notFound} detail={failure.message} />;
    return <MessageView text={failure.message === '' ? REFUSED : failure.message} />;
  }
  return <>{errorView ?? <RetryView onRetry={onRetry} />}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

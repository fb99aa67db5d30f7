import type { ReactNode } from 'react';

import { ErrorBoundary } from '#/components/ErrorBoundary';
import { ScreenBar } from '#/components/ScreenBar';
import type { Nav } from './types';

/** Each page's own boundary: a broken page shows the retry view under a close arrow. */
export function PageBoundary({
  name,
  navigation,
  children,
}: {
  name: string;
  navigation: Nav;
  children: ReactNode;
}) {
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/home'));
  return (
    <ErrorBoundary where={`page ${name}`} wayBack={<ScreenBar title="" onBack={close} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The stack's layout of every page: each page inside its own boundary. */
export function pageLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: unknown;
  children: ReactNode;
}) {
  return (
    <PageBoundary name={route.name} navigation={navigation as Nav}>
      {children}
    </PageBoundary>
  );
}

import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children in order, none with the commit that mounts it and one more in each commit
 * after it, each built as a transition: what the first screen shows is painted before the parts
 * below it are built, and no single task builds and lays out the whole page.
 */
export function InStages({ children }: { children: ReactNode }) {
  const parts = Children.toArray(children);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown < parts.length) startTransition(() => setShown(shown + 1));
  }, [shown, parts.length]);
  return <>{parts.slice(0, shown)}</>;
}

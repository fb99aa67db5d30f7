import { startTransition } from 'react';

/**
 * In the browser the first bundle's modules would all run in one long task, with nothing else
 * (the home's first answers, a tap) let in until the app renders. The largest pieces run first,
 * each in its own task; the modules they load are then cached, and the app's own start is short.
 * The app's first render is a transition: React builds it in slices of a few milliseconds, with
 * the page let in between them, instead of in one task.
 */
export function loadApp(ahead: (() => unknown)[], start: () => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- every export of it is used
  const steps = [() => require('react-dom/client'), ...ahead, () => startTransition(start)];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    steps.shift()!();
    if (steps.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

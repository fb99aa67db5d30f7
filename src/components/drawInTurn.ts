import { startTransition, useEffect, useState } from 'react';

type Draw = () => void;

// The cells waiting for their turn, in the order they mounted, and the one being drawn.
const waiting: Draw[] = [];
let drawing: Draw | null = null;

function drawNext() {
  drawing = waiting.shift() ?? null;
  drawing?.();
}

/**
 * False when the caller mounts, true once it is its turn: callers are drawn one at a time, in the
 * order they mounted, each in a render of its own that starts when the one before it has
 * committed. A list whose rows mount many at once thus builds them in many short tasks, with
 * frames between them, instead of one long one. (A deferred render would do the same work, but
 * every new row interrupts it, and after a few seconds of scrolling React renders all of it at
 * once.)
 */
export function useDrawnInTurn(): boolean {
  const [drawn, setDrawn] = useState(false);
  const [draw] = useState<Draw>(() => () => startTransition(() => setDrawn(true)));
  useEffect(() => {
    waiting.push(draw);
    if (drawing === null) drawNext();
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
      if (drawing === draw) drawNext();
    };
  }, [draw]);
  useEffect(() => {
    if (drawn && drawing === draw) drawNext();
  }, [drawn, draw]);
  return drawn;
}

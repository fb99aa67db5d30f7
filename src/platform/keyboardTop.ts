import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardMetrics } from 'react-native';

// iOS with "prefer cross-fade transitions" fades its keyboard in and reports it with no frame at
// all; taken at its word, that keyboard would cover the whole page.
function topOf({ screenY, height }: KeyboardMetrics): number | null {
  return height > 0 && screenY > 0 ? screenY : null;
}

/**
 * Where the open keyboard's top edge lies, in window coordinates (dp); null while none is open.
 * Android draws edge to edge, so its window no longer shrinks for the keyboard: what must stay in
 * sight, the app moves up itself. iOS tells of the keyboard before it moves, so the page can
 * move with it; Android only once it is up (and again when its height changes).
 */
export function useKeyboardTop(): number | null {
  const [top, setTop] = useState(() => {
    const shown = Keyboard.metrics();
    return shown ? topOf(shown) : null;
  });
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
        setTop(topOf(e.endCoordinates)),
      ),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setTop(null)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return top;
}

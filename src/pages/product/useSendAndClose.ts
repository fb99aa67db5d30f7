import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { accepted } from '#/components/outcomeMessage';
import { snack } from '#/state/snack';
import type { Outcome } from '#/services/request';

/** How long the success message shows before a sent form closes itself. */
export const CLOSE_AFTER_MS = 3000;

/**
 * Sending a review or a question: on success the green message and, three seconds later, the
 * form closes if it is still open. Leaving earlier cancels the close, so it never closes the
 * page beneath; a second success while the close is pending does not close twice.
 */
export function useSendAndClose(): (send: () => Promise<Outcome<unknown>>) => Promise<void> {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    async (send) => {
      if (!accepted(await send())) return;
      snack.success('با موفقیت ثبت شد');
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        navigation.goBack();
      }, CLOSE_AFTER_MS);
    },
    [navigation],
  );
}

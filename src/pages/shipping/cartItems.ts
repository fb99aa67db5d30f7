import { useCallback } from 'react';

import { useLoader } from '#/components/LoaderView';
import { accepted } from '#/components/outcomeMessage';
import { deviceStore } from '#/services/deviceStore';
import { callRoute, dataIfAnswered } from '#/services/request';
import type { CartLine } from '#/services/routes';
import { showSnack } from '#/state/snack';
import { createStore, useStore } from '#/state/store';
import { lineKey, lineVariant, stepLine } from './cartLines';

export const MAX_STOCK_MESSAGE = 'بیشتر از حداکثر موجودی نمی توانید سفارش بدید';

/** The last cart received, shared by every open cart page until the next load. */
export const cartItems = createStore<readonly CartLine[]>([]);

/** The cart's lines, their load, and the changes the shopper makes to them. */
export function useCartItems() {
  const items = useStore(cartItems);

  const loader = useLoader(async function _getCartItems(_run, stillCurrent) {
    const cname = await deviceStore.cnameField();
    const lines = dataIfAnswered(await callRoute('getCartItems', { cname }));
    if (lines !== null && stillCurrent()) cartItems.set(lines);
  });

  const changeCount = useCallback(async (line: CartLine, step: 1 | -1) => {
    const cname = await deviceStore.cnameField();
    const fields = { cname, sid: String(line.sid), pid: String(line.pid), variant: lineVariant(line) };
    if (accepted(await callRoute(step === 1 ? 'addToCartItem' : 'delCartItem', fields)))
      cartItems.set((current) => stepLine(current, lineKey(line), step));
  }, []);

  const addToCartItem = useCallback(
    (line: CartLine) => {
      if (line.count >= line.quantity) {
        showSnack({ text: MAX_STOCK_MESSAGE, kind: 'error' });
        return;
      }
      void changeCount(line, 1);
    },
    [changeCount],
  );
  const delCartItem = useCallback((line: CartLine) => void changeCount(line, -1), [changeCount]);

  const delAllCartItems = async () => {
    const cname = await deviceStore.cnameField();
    if (accepted(await callRoute('delCartItems', { cname }))) cartItems.set([]);
  };

  return { items, loader, addToCartItem, delCartItem, delAllCartItems };
}

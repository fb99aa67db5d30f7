import { useLoader } from '#/components/LoaderView';
import { deviceStore } from '#/services/deviceStore';
import { callRoute, dataIfAnswered, sideData } from '#/services/request';
import type { CartLine, Gateway } from '#/services/routes';
import { createStore } from '#/state/store';

/** The cart and the gateways as last received, shared by every open payment page. */
export const paymentItems = createStore<readonly CartLine[]>([]);
export const paymentGateways = createStore<readonly Gateway[]>([]);

// Each run's answers apply only while it is the latest run of a page still open.
async function _getCartItems(stillCurrent: () => boolean) {
  const cname = await deviceStore.cnameField();
  const lines = dataIfAnswered(await callRoute('getCartItems', { cname }));
  if (lines !== null && stillCurrent()) paymentItems.set(lines);
}

// The gateways are a side request: the cart decides whether the page shows, and a page without
// them asks the shopper to choose one when paying.
async function _getGateways(stillCurrent: () => boolean) {
  const list = sideData(await callRoute('getPayGateways', {}));
  if (list !== null && stillCurrent()) paymentGateways.set(list);
}

/** Loads the cart, then the gateways, into the payment page's stores. */
export function usePaymentLoader() {
  return useLoader(async (_run, stillCurrent) => {
    await _getCartItems(stillCurrent);
    await _getGateways(stillCurrent);
  });
}

import { createStore } from '#/state/store';

export interface ShipmentChoice {
  shipmentId: number;
  /** Fixed when the method is chosen; later quantity changes leave it. */
  shipmentPrice: number;
}

/** The choice the cart went on to payment with (one entry at most). */
export const checkoutChoice = createStore<readonly ShipmentChoice[]>([]);

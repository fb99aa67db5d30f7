import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showSnack } from '#/state/snack';
import type { Nav } from '#/navigation/types';
import { deviceStore } from '#/services/deviceStore';
import { accepted } from '#/components/outcomeMessage';
import { callRoute } from '#/services/request';
import { cartVariant, type VariantSource } from './variantKey';

/** An offer as the add-to-cart button sees it. */
export interface CartOffer extends VariantSource {
  /** The product id. */
  id: number;
}

/**
 * The add-to-cart button of an offer: asks for a missing required variant, otherwise sends
 * "AddToCart" with the guest cart identity and opens a cart page on success. Each tap sends
 * its own request and each success opens its own page.
 */
export function useAddToCart(): (offer: CartOffer, variantKey: string) => Promise<void> {
  const navigation = useNavigation<Nav>();
  return useCallback(
    async (offer, variantKey) => {
      const choice = cartVariant(variantKey, offer);
      if ('missing' in choice) {
        showSnack({ text: choice.missing, kind: 'variant' });
        return;
      }
      await addToCart(String(offer.sellerid), String(offer.id), choice.variant, () =>
        navigation.push('/cart'),
      );
    },
    [navigation],
  );
}

async function addToCart(sid: string, pid: string, variant: string, onAdded: () => void) {
  const cname = await deviceStore.cnameField();
  if (accepted(await callRoute('AddToCart', { sid, pid, variant, cname }))) onAdded();
}

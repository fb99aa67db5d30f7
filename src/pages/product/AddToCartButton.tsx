import { ShopButton } from '#/components/ShopButton';

/** The red add-to-cart button of the product's bottom bar and of each seller's card. */
export function AddToCartButton({ onPress }: { onPress: () => void }) {
  return (
    <ShopButton label="افزودن به سبد خرید" onPress={onPress} size="compact" fontSize={14} weight="medium" />
  );
}

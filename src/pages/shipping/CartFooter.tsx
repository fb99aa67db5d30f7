import type { ShippingMethod } from '#/services/routes';
import { Box, BoxHeading, InfoNote } from './Box';
import { CreateShipItem } from './CreateShipItem';
import type { PaymentSummary } from './paymentSummary';
import type { ShipmentChoice } from './shipmentChoice';
import { SummaryBox } from './SummaryBox';

const NOTE = 'کالاهای موجود در سبد شما ثبت و رزرو نشده اند، برای ثبت سفارش مراحل بعدی را تکمیل کنید';

interface CartFooterProps {
  shipment: readonly ShippingMethod[];
  choice: ShipmentChoice;
  onChoose: (method: ShippingMethod) => void;
  lineCount: number;
  /** The goods at their sale prices, which the shipping ceilings are measured against. */
  goods: number;
  summary: PaymentSummary;
}

/** Under the lines: the shipping methods, the cart's sums and the note that nothing is reserved yet. */
export function CartFooter({ shipment, choice, onChoose, lineCount, goods, summary }: CartFooterProps) {
  return (
    <>
      <Box>
        <BoxHeading title="شیوه ارسال" />
        <CreateShipItem shipment={shipment} goods={goods} chosenId={choice.shipmentId} onChoose={onChoose} />
      </Box>
      <SummaryBox title="خلاصه سبد" lineCount={lineCount} summary={summary} />
      <InfoNote text={NOTE} />
    </>
  );
}

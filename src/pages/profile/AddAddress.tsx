import { storeAddrBody, type AddressFields } from './addressBook';
import { AddressForm, type ChosenPlace } from './AddressForm';
import { callRoute } from '#/services/request';

const storeAddrData = (fields: AddressFields, chosen: ChosenPlace) =>
  callRoute('storeAddrData', storeAddrBody(fields, chosen));

/** A new shipping address. */
export function AddAddress() {
  return <AddressForm title="جزئیات آدرس" addrLines={3} send={storeAddrData} />;
}

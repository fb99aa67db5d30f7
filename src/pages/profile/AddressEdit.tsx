import { useEffect, useState } from 'react';

import type { ScreenProps } from '#/navigation/types';
import { updateAddrBody, type AddressFields } from './addressBook';
import { AddressForm, type ChosenPlace } from './AddressForm';
import { callRoute } from '#/services/request';

/** The stored address as the form's fields; null while it has not come (the spinner stays). */
async function _getAddrData(id: string): Promise<AddressFields | null> {
  const outcome = await callRoute('getAddrData', { id });
  if (outcome.kind !== 'ok') return null;
  const { addr, pcode, name, tel } = outcome.data;
  return { addr, pcode, name, tel };
}

/** Changes a stored address; its own province and city are picked again like a new one's. */
export function AddressEdit({ route }: ScreenProps<'AddressEdit'>) {
  const { id } = route.params;
  const [address, setAddress] = useState<AddressFields | null>(null);

  useEffect(() => {
    void _getAddrData(id).then(setAddress);
  }, [id]);

  const updateAddrData = (fields: AddressFields, chosen: ChosenPlace) =>
    callRoute('updateAddrData', updateAddrBody(id, fields, chosen));

  return <AddressForm title="ویرایش آدرس" addrLines={1} filledFrom={address} send={updateAddrData} />;
}

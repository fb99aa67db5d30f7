import { useEffect, useState } from 'react';

import type { ScreenProps } from '#/navigation/types';
import { updateAddrBody, type AddressFields } from './addressBook';
import { AddressForm, type ChosenPlace, type StoredPlace } from './AddressForm';
import { callRoute } from '#/services/request';

interface StoredAddress {
  fields: AddressFields;
  place: StoredPlace;
}

/** The stored address as the form's fields and its place; null while it has not come (the spinner stays). */
async function _getAddrData(id: string): Promise<StoredAddress | null> {
  const outcome = await callRoute('getAddrData', { id });
  if (outcome.kind !== 'ok') return null;
  const { addr, pcode, name, tel, pid, cid } = outcome.data;
  return {
    fields: { addr, pcode, name, tel },
    place: { provinceId: String(pid), cityId: cid === undefined ? null : String(cid) },
  };
}

/** Changes a stored address; the form opens on what is stored, its province and city included. */
export function AddressEdit({ route }: ScreenProps<'AddressEdit'>) {
  const { id } = route.params;
  const [address, setAddress] = useState<StoredAddress | null>(null);

  useEffect(() => {
    void _getAddrData(id).then(setAddress);
  }, [id]);

  const updateAddrData = (fields: AddressFields, chosen: ChosenPlace) =>
    callRoute('updateAddrData', updateAddrBody(id, fields, chosen));

  return (
    <AddressForm
      title="ویرایش آدرس"
      addrLines={1}
      filledFrom={address?.fields ?? null}
      storedPlace={address?.place ?? null}
      send={updateAddrData}
    />
  );
}

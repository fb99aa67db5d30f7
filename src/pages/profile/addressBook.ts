import { toLatinDigits } from '#/lib/digits';
import type { Place, RouteFields } from '#/services/routes';

/** The four typed fields of the address form. */
export interface AddressFields {
  addr: string;
  pcode: string;
  name: string;
  tel: string;
}

export const emptyAddressFields: AddressFields = { addr: '', pcode: '', name: '', tel: '' };

/** A dropdown entry: the id as text, the name as its label. */
export interface PlaceItem {
  value: string;
  label: string;
}

export const placeItems = (places: Place[]): PlaceItem[] =>
  places.map((p) => ({ value: String(p.id), label: p.name }));

/**
 * A province's name by its id. The list is matched on "id", never on position, so a server
 * whose ids do not run 0, 1, 2 … still gets the right name; an unknown id shows nothing.
 */
export function provinceName(provinces: Place[], pid: unknown): string {
  return provinces.find((p) => String(p.id) === String(pid))?.name ?? '';
}

interface Chosen {
  provinceId: string;
  cityId: string;
}

/** "storeAddrData": the number and the postal code go in Latin digits. Keys in the server's order. */
export function storeAddrBody(fields: AddressFields, chosen: Chosen): RouteFields<'storeAddrData'> {
  return {
    name: fields.name,
    tel: toLatinDigits(fields.tel),
    pcode: toLatinDigits(fields.pcode),
    addr: fields.addr,
    provinceID: chosen.provinceId,
    CityID: chosen.cityId,
  };
}

/** "updateAddrData": everything as typed. */
export function updateAddrBody(
  id: string,
  fields: AddressFields,
  chosen: Chosen,
): RouteFields<'updateAddrData'> {
  return {
    id,
    name: fields.name,
    tel: fields.tel,
    pcode: fields.pcode,
    addr: fields.addr,
    provinceID: chosen.provinceId,
    CityID: chosen.cityId,
  };
}

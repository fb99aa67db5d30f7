import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { KeyboardSafeScroll } from '#/components/KeyboardSafeScroll';
import { ProgressView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import { CloseAction } from '#/components/BarActions';
import { showSnack } from '#/state/snack';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { Place } from '#/services/routes';
import { colors } from '#/theme/colors';
import { emptyAddressFields, placeItems, type AddressFields, type PlaceItem } from './addressBook';
import { PlaceDropdown } from './PlaceDropdown';
import { addressRules } from './profileRules';
import { useEscapeCloses } from './useEscapeCloses';
import { callRoute, type Outcome } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';

export interface ChosenPlace {
  provinceId: string;
  cityId: string;
}

/** Where a stored address lies; its city may be unknown. */
export interface StoredPlace {
  provinceId: string;
  cityId: string | null;
}

/** A list that did not come (no answer, or one we cannot read) leaves its picker empty. */
async function placesOrNothing(fetch: () => Promise<Outcome<Place[]>>): Promise<Place[] | null> {
  const outcome = await fetch();
  return outcome.kind === 'ok' ? outcome.data : null;
}

/**
 * The province and city pickers. A new address starts on the first province, its cities fetched
 * only once one is picked; an edited one starts on its own province and city (`stored`, null
 * until the address has come), so a save that changes nothing else leaves it where it was.
 */
function usePlacePickers(stored?: StoredPlace | null) {
  const [provinceItems, setProvinceItems] = useState<PlaceItem[] | null>(null);
  const [provinceId, setProvinceId] = useState<string | null>(null);
  const [cityItems, setCityItems] = useState<PlaceItem[]>([]);
  const [cityId, setCityId] = useState<string | null>(null);
  // Cities that arrive for a province the user has since left must not be offered under the new one.
  const latestPick = useRef<string | null>(null);

  useEffect(() => {
    void _getProvinces();
    async function _getProvinces() {
      const provinceList = await placesOrNothing(() => callRoute('getProvinces', {}));
      if (provinceList !== null) setProvinceItems(placeItems(provinceList));
    }
  }, []);

  // `wanted`: the city to show once the list has come; without it, the first city.
  const _getCities = useCallback(async (id: string, wanted?: string | null) => {
    const cityList = await placesOrNothing(() => callRoute('getCities', { id }));
    if (cityList === null || latestPick.current !== id) return;
    const items = placeItems(cityList);
    setCityItems(items);
    // A stored city the list no longer offers is left for the user to pick, not replaced.
    if (wanted === undefined) setCityId(items[0]?.value ?? null);
    else setCityId(items.some((i) => i.value === wanted) ? wanted : null);
  }, []);

  const pickProvince = useCallback(
    (id: string, wantedCity?: string | null) => {
      latestPick.current = id;
      setProvinceId(id);
      void _getCities(id, wantedCity);
    },
    [_getCities],
  );

  useEffect(() => {
    if (provinceItems === null || stored === null || latestPick.current !== null) return;
    if (stored !== undefined && provinceItems.some((i) => i.value === stored.provinceId)) {
      pickProvince(stored.provinceId, stored.cityId);
    } else {
      setProvinceId(provinceItems[0]?.value ?? null);
    }
  }, [provinceItems, stored, pickProvince]);

  return {
    provinceItems: provinceItems ?? [],
    provinceId,
    pickProvince: (id: string) => pickProvince(id),
    cityItems,
    cityId,
    pickCity: setCityId,
  };
}

interface AddressFormProps {
  title: string;
  /** Lines of the address field. */
  addrLines: number;
  /** The fields to show once they have come (editing); until then only a spinner shows. */
  filledFrom?: AddressFields | null;
  /** The edited address's own province and city, null until it has come. */
  storedPlace?: StoredPlace | null;
  send: (fields: AddressFields, chosen: ChosenPlace) => Promise<Outcome<unknown>>;
}

const FIELDS: { name: keyof AddressFields; label: string }[] = [
  { name: 'addr', label: 'آدرس پستی*' },
  { name: 'pcode', label: 'کد پستی*' },
  { name: 'name', label: 'نام و نام خانوادگی گیرنده*' },
  { name: 'tel', label: 'شماره تلفن همراه گیرنده*' },
];

/** The form of a new address and of an edited one. */
export function AddressForm({ title, addrLines, filledFrom, storedPlace, send }: AddressFormProps) {
  const navigation = useNavigation<Nav>();
  const pickers = usePlacePickers(storedPlace);
  useEscapeCloses();
  const { control, handleSubmit, reset } = useShopForm<AddressFields>(emptyAddressFields);
  const waiting = filledFrom === null;

  useEffect(() => {
    if (filledFrom) reset(filledFrom);
  }, [filledFrom, reset]);

  const sendAddress = async (fields: AddressFields) => {
    const { provinceId, cityId } = pickers;
    if (provinceId === null || cityId === null) {
      showSnack({ text: 'شهر را انتخاب کنید', kind: 'error' });
      return;
    }
    const outcome = await send(fields, { provinceId, cityId });
    if (outcome.kind !== 'ok') {
      // What was typed stays, so the user can fix the cause and send again.
      showFailure(outcome);
      return;
    }
    reset(emptyAddressFields);
    navigation.goBack();
  };

  const onSubmit = handleSubmit((fields) => {
    void sendAddress(fields);
    Keyboard.dismiss();
  });

  return (
    <View style={styles.page}>
      <ScreenBar title={title} onBack={null} actions={<CloseAction onPress={() => navigation.goBack()} />} />
      {waiting ? (
        <ProgressView />
      ) : (
        <KeyboardSafeScroll
          contentContainerStyle={styles.body}
          footer={
            <Pressable style={styles.submit} onPress={() => void onSubmit()} accessibilityRole="button">
              <Text style={[styles.submitText, vazir('bold')]}> ثبت آدرس </Text>
            </Pressable>
          }
        >
          <Text style={[styles.label, vazir('medium')]}>استان*</Text>
          <PlaceDropdown
            hint="استان را انتخاب کنید"
            items={pickers.provinceItems}
            value={pickers.provinceId}
            onPick={pickers.pickProvince}
            testID="province"
          />
          <Text style={[styles.label, vazir('medium')]}>شهر*</Text>
          <PlaceDropdown
            hint="شهر را انتخاب کنید"
            items={pickers.cityItems}
            value={pickers.cityId}
            onPick={pickers.pickCity}
            testID="city"
          />
          {FIELDS.map(({ name, label }, index) => (
            <View key={name}>
              <Text style={[styles.label, vazir('medium')]}>{label}</Text>
              <InputFieldArea
                control={control}
                name={name}
                label={label.replace(/\*$/, '')}
                validator={addressRules[name]}
                maxLines={name === 'addr' ? addrLines : 1}
                keyboardType={name === 'tel' || name === 'pcode' ? 'phone-pad' : undefined}
                testID={name}
                onSubmitEditing={index === FIELDS.length - 1 ? () => void onSubmit() : undefined}
              />
            </View>
          ))}
        </KeyboardSafeScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 20 },
  label: { fontSize: 14, color: colors.textDark, marginBottom: 6 },
  submit: { backgroundColor: colors.shopRed, height: 50, alignItems: 'center', justifyContent: 'center' },
  // large enough for white words on the brand red
  submitText: { color: colors.onColour, fontSize: 19 },
});

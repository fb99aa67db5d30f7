import { fireEvent, screen, within } from '@testing-library/react-native';

import { landed, settle, withAuthTestClock } from '../../../test/fixtures/auth';
import { address, place, provinces, tehranCities } from '../../../test/fixtures/profile';
import { deferred, FakeShop, noAnswer, ok, refuse, texts } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { ltr } from '#/lib/bidi';
import { AddAddress } from './AddAddress';
import { AddressScreen } from './Address';
import { AddressEdit } from './AddressEdit';

withAuthTestClock();

const listShop = (addresses: unknown[]) =>
  new FakeShop().on('getProvinces', ok(JSON.stringify(provinces))).on('getUserAddr', ok(texts(addresses)));

const openList = async (origin?: 'cart') => {
  renderScreen('Address', AddressScreen, {
    params: origin ? { origin } : undefined,
    others: ['/cart', 'AddAddress', 'AddressEdit'],
  });
  await settle();
};

describe('AddressScreen', () => {
  it('shows each address with its province found by id', async () => {
    listShop([address({ id: 7, pid: 4 })]);
    await openList();
    expect(screen.getByText('اصفهان')).toBeTruthy();
    expect(screen.getByText(ltr('1234567890'))).toBeTruthy();
    fireEvent.press(screen.getByText('ویرایش آدرس >'));
    expect(landed()).toBe('AddressEdit {"id":"7"}');
  });

  it('an account without addresses shows the empty text', async () => {
    listShop([]);
    await openList();
    expect(screen.getByText('تا به حال آدرسی ثبت نکرده اید!')).toBeTruthy();
  });

  it('the retry view shows when the provinces do not come', async () => {
    new FakeShop()
      .sequence('getProvinces', noAnswer(), ok(JSON.stringify(provinces)))
      .on('getUserAddr', ok(texts([address()])));
    await openList();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('تهران')).toBeTruthy();
  });

  it('deleting replaces the list with the answer and says so; the last one leaves the empty text', async () => {
    const shop = listShop([address({ id: 3 })]).on('delAddress', ok([]));
    await openList();
    fireEvent.press(screen.getByLabelText('گزینه های آدرس'));
    await settle();
    fireEvent.press(screen.getByText('حذف آدرس'));
    await settle();
    expect(shop.lastFields('delAddress')).toEqual({ id: '3' });
    expect(screen.getByText('آدرس موردنظر حذف شد')).toBeTruthy();
    expect(screen.getByText('تا به حال آدرسی ثبت نکرده اید!')).toBeTruthy();
  });

  it('a refused deletion keeps the list and shows the reason', async () => {
    listShop([address({ id: 3 })]).on('delAddress', refuse('آدرس موردنظر پیدا نشد'));
    await openList();
    fireEvent.press(screen.getByLabelText('گزینه های آدرس'));
    await settle();
    fireEvent.press(screen.getByText('حذف آدرس'));
    await settle();
    expect(screen.getByText('آدرس موردنظر پیدا نشد')).toBeTruthy();
    expect(screen.getByTestId('address-3')).toBeTruthy();
  });

  it('opened from the cart, its back arrow puts a fresh cart in its place', async () => {
    listShop([]);
    await openList('cart');
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(landed()).toBe('/cart null');
  });
});

const typeAddress = (fields: { addr?: string; pcode?: string; name?: string; tel?: string }) => {
  for (const [name, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(name), text);
};
const submit = async () => {
  fireEvent.press(screen.getByText('ثبت آدرس', { exact: false }));
  await settle();
};
const pick = async (dropdown: string, entry: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  await settle();
  fireEvent.press(screen.getAllByText(entry).at(-1)!);
  await settle();
};

const formShop = () =>
  new FakeShop()
    .on('getProvinces', ok(JSON.stringify(provinces)))
    .on('getCities', ok(JSON.stringify(tehranCities)))
    .on('storeAddrData', ok({ id: 9 }))
    .on('updateAddrData', ok({ id: 5 }));

const valid = { addr: 'خیابان آزادی', pcode: '۱۲۳۴۵۶۷۸۹۰', name: 'سارا احمدی', tel: '۰۹۱۲۱۲۳۴۵۶۷' };

describe('AddAddress', () => {
  const openForm = async () => {
    renderScreen('AddAddress', AddAddress);
    await settle();
  };

  it('without a picked province asks for a city, sends nothing and keeps what was typed', async () => {
    const shop = formShop();
    await openForm();
    expect(screen.getByText('تهران')).toBeTruthy();
    expect(shop.sent('getCities')).toHaveLength(0);
    typeAddress(valid);
    await submit();
    expect(within(screen.getByTestId('snack')).getByText('شهر را انتخاب کنید')).toBeTruthy();
    expect(shop.sent('storeAddrData')).toHaveLength(0);
    expect(screen.getByTestId('addr').props.value).toBe('خیابان آزادی');
  });

  it('picking the shown province fetches its cities; the send has Latin digits', async () => {
    const shop = formShop();
    await openForm();
    await pick('province', 'تهران');
    expect(shop.lastFields('getCities')).toEqual({ id: '8' });
    expect(screen.getByTestId('city').props.accessibilityValue).toEqual({ text: 'تهران' });
    typeAddress(valid);
    await submit();
    // the body text as sent, so the order of the keys counts
    expect(shop.sent('storeAddrData').at(-1)?.body).toBe(
      `name=${encodeURIComponent('سارا احمدی')}&tel=09121234567&pcode=1234567890` +
        `&addr=${encodeURIComponent('خیابان آزادی')}&provinceID=8&CityID=801`,
    );
  });

  it('cities that come late for a province the user has left are not offered', async () => {
    const tehran = deferred();
    formShop().on('getCities', (fields) =>
      fields.id === '8' ? tehran.answer : ok(JSON.stringify([place(401, 'کاشان')])),
    );
    await openForm();
    await pick('province', 'تهران');
    await pick('province', 'اصفهان');
    tehran.release(ok(JSON.stringify(tehranCities)));
    await settle();
    expect(screen.getByTestId('city').props.accessibilityValue).toEqual({ text: 'کاشان' });
  });

  it('shows each broken rule under its field and sends nothing', async () => {
    const shop = formShop();
    await openForm();
    await pick('province', 'تهران');
    typeAddress({ addr: 'خ', pcode: '123456789', name: 'س', tel: '09001234567' });
    await submit();
    for (const message of [
      'لطفا آدرس پستی را وارد کنید',
      'لطفا کدپستی ده رقمی را وارد کنید',
      'لطفا یک نام خانوادگی صحیح وارد کنید',
      'فرمت شماره موبایل صحیح نیست',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(shop.sent('storeAddrData')).toHaveLength(0);
  });

  it('a refused send keeps the typed address', async () => {
    formShop().on('storeAddrData', refuse('شهر انتخاب شده در این استان نیست'));
    await openForm();
    await pick('province', 'تهران');
    typeAddress(valid);
    await submit();
    expect(screen.getByText('شهر انتخاب شده در این استان نیست')).toBeTruthy();
    expect(screen.getByTestId('tel').props.value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
  });
});

describe('AddressEdit', () => {
  it('waits for the address, fills the form, and sends the digits as typed', async () => {
    const shop = formShop().on('getAddrData', ok(JSON.stringify(address({ id: 5, pcode: '1111111111' }))));
    renderScreen('AddressEdit', AddressEdit, { params: { id: '5' } });
    await settle();
    expect(screen.getByTestId('pcode').props.value).toBe('1111111111');
    await pick('province', 'تهران');
    typeAddress({ pcode: '۱۲۳۴۵۶۷۸۹۰', tel: '۰۹۱۲۱۲۳۴۵۶۷' });
    await submit();
    expect(shop.lastFields('updateAddrData')).toMatchObject({
      id: '5',
      pcode: '۱۲۳۴۵۶۷۸۹۰',
      tel: '۰۹۱۲۱۲۳۴۵۶۷',
      provinceID: '8',
      CityID: '801',
    });
    const body = shop.sent('updateAddrData').at(-1)!.body;
    expect([...new URLSearchParams(body).keys()].join(',')).toBe('id,name,tel,pcode,addr,provinceID,CityID');
  });

  it.each([
    ['its own province and city', { pid: 8, cid: 802 }, 'تهران', 'اسلامشهر', '802'],
    [
      'its province, and no city where the list lacks it',
      { pid: 8, cid: 899 },
      'تهران',
      'شهر را انتخاب کنید',
      null,
    ],
    [
      'its province, and no city where the address names none',
      { pid: 8 },
      'تهران',
      'شهر را انتخاب کنید',
      null,
    ],
  ])('opens on %s', async (_case, place, province, city, sentCity) => {
    const shop = formShop()
      .on('getProvinces', ok(JSON.stringify([provinces[1], provinces[0]])))
      .on('getAddrData', ok(JSON.stringify(address({ id: 5, ...place }))));
    renderScreen('AddressEdit', AddressEdit, { params: { id: '5' } });
    await settle();
    expect(shop.lastFields('getCities')).toEqual({ id: '8' });
    expect(screen.getByTestId('province').props.accessibilityValue).toEqual({ text: province });
    expect(screen.getByText(city)).toBeTruthy();
    await submit();
    if (sentCity === null) expect(shop.sent('updateAddrData')).toHaveLength(0);
    else expect(shop.lastFields('updateAddrData')).toMatchObject({ provinceID: '8', CityID: sentCity });
  });

  it('keeps the spinner while the address does not come', async () => {
    formShop().on('getAddrData', noAnswer());
    renderScreen('AddressEdit', AddressEdit, { params: { id: '5' } });
    await settle();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    expect(screen.queryByTestId('pcode')).toBeNull();
  });
});

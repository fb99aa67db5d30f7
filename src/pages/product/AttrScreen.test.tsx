import { screen } from '@testing-library/react-native';

import { productRecord } from '../../../test/fixtures/product';
import { FakeShop, noAnswer, ok } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import type { ProductRecord } from '#/services/routes';
import { keepProductRecord } from './productRecords';
import { AttrScreen } from './AttrScreen';
import { DescScreen } from './DescScreen';

describe('AttrScreen', () => {
  it('shows each group with its items and every value on its own line, loaded by the id', async () => {
    const shop = new FakeShop().on(
      'getSingleProduct',
      ok(
        productRecord({
          id: 51,
          attrs: [
            { title: 'صفحه نمایش', content: [] },
            {
              title: 'حافظه',
              content: [
                { name: 'ظرفیت', value: [128, '256 گیگابایت', 'کارت حافظه'] },
                { name: 'رم', value: ['8 گیگابایت'] },
              ],
            },
          ],
        }),
      ),
    );
    renderScreen('Attributes', AttrScreen, { params: { id: 51 } });
    expect(await screen.findByText('صفحه نمایش')).toBeTruthy();
    expect(shop.sent('getSingleProduct').map((r) => r.fields.id)).toEqual(['51']);
    expect(screen.getByText('مشخصات فنی')).toBeTruthy();
    expect(screen.getByText('صفحه نمایش')).toBeTruthy();
    for (const text of ['ظرفیت', '128', '256 گیگابایت', 'کارت حافظه', 'رم', '8 گیگابایت']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('DescScreen', () => {
  const kept = (fields: Partial<ProductRecord>) => keepProductRecord(productRecord({ id: 52, ...fields }));

  it('without a description only the progress shows', async () => {
    kept({ description: '' });
    renderScreen('Description', DescScreen, { params: { id: 52 } });
    await screen.findByLabelText('در حال بارگذاری');
    expect(screen.queryByText('نقد و بررسی')).toBeNull();
  });

  it('shows the whole text of the product the product page kept, asking nothing', async () => {
    const shop = new FakeShop();
    const text = 'متن بررسی '.repeat(60);
    kept({ description: text });
    renderScreen('Description', DescScreen, { params: { id: 52 } });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('نقد و بررسی')).toBeTruthy();
    expect(shop.requests).toEqual([]);
  });

  it('a product that cannot be loaded shows the retry view under the title', async () => {
    new FakeShop().on('getSingleProduct', noAnswer());
    renderScreen('Description', DescScreen, { params: { id: 53 } });
    expect(await screen.findByText('نقد و بررسی')).toBeTruthy();
    expect(await screen.findByText('تلاش دوباره')).toBeTruthy();
  });
});

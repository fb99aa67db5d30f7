import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { fakePlatform } from '../../../test/platform';
import { SnackHost } from '#/components/SnackHost';
import { hideSnack } from '#/state/snack';
import { LINK_COPIED, shareProduct } from './shareProduct';

beforeEach(() => hideSnack());

it('shares the title and the product page, titled by the product', async () => {
  await shareProduct({ id: 41, fa_name: 'گوشی سپهر' });
  expect(fakePlatform.shared).toEqual([
    { text: 'گوشی سپهر https://shop.test/product/41', subject: 'گوشی سپهر' },
  ]);
});

it.each([
  ['a share sheet says nothing of its own', 'shared', false],
  ['a copy to the clipboard says the link was copied', 'copied', true],
] as const)('%s', async (_case, outcome, told) => {
  fakePlatform.shareOutcome = outcome;
  render(createElement(PaperProvider, null, createElement(SnackHost)));
  await act(() => shareProduct({ id: 41, fa_name: 'گوشی سپهر' }));
  expect(screen.queryByText(LINK_COPIED) !== null).toBe(told);
});

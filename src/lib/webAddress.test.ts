import { isWebAddress } from './webAddress';

it.each<[string, boolean]>([
  ['https://shop.example/offer', true],
  ['HTTP://shop.example/', true],
  ['  https://shop.example/', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['nilusa://product/4', false],
  ['https:', false],
  ['', false],
])('%s opens: %s', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});

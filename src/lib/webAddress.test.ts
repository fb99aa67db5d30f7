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
  // an address that only contains a web address somewhere is not one
  ['javascript:alert(1)//https://x', false],
  ['xhttps://a', false],
  ['data:text/html,https://x', false],
  ['https:// x', false],
  ['', false],
])('%s opens: %s', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});

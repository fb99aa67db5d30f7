import { iconReach, reachFor, TOUCH_TARGET } from './touchTarget';

it('a fingertip takes 48 dp each way', () => {
  expect(TOUCH_TARGET).toBe(48);
});

it.each<[string, () => ReturnType<typeof reachFor>, number, number]>([
  // what, reach, its sides, its top and bottom
  ['a 20 dp square', () => reachFor(20), 14, 14],
  ['a 47 dp square', () => reachFor(47), 0.5, 0.5],
  ['a 48 dp square', () => reachFor(48), 0, 0],
  ['a box wider than a fingertip', () => reachFor(300, 42), 0, 3],
  ['a box taller than a fingertip', () => reachFor(30, 60), 9, 0],
  ['the kit’s icon button (24 dp icon, 40 dp button)', () => iconReach(), 4, 4],
  ['an icon button with a 20 dp icon', () => iconReach(20), 6, 6],
])('%s reaches %p past its sides and %p above and below', (_what, reach, side, end) => {
  expect(reach()).toEqual({ left: side, right: side, top: end, bottom: end });
});

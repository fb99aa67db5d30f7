/*
 * Checks which pictures `firstScreenPictures` picks from a route's raw answer: which entries are
 * taken, in what order, and when the result is empty.
 */
import { getConfig } from '#/config';
import { firstScreenPictures } from './homeData';

/**
 * Ids follow the position, from 0: `entries('a', 'b')` gives ids 0 and 1.
 */
const entries = (...images: string[]) => images.map((image, i) => ({ id: i, image, url: '' }));

describe('firstScreenPictures', () => {
  it.each([
    [
      'the slide shown and its two neighbours',
      'getSlider',
      entries('s1', 's2', 's3', 's4', 's5'),
      ['s1', 's2', 's5'],
    ],
    ['both of two slides', 'getSlider', entries('s1', 's2'), ['s1', 's2']],
    ['no picture for entries without one', 'getSlider', [{ id: 1, url: '' }, ...entries('s2')], ['s2']],
    [
      'the four banners of the table, not the single one',
      'getIncImages',
      entries('b1', 'b2', 'b3', 'b4', 'b5'),
      ['b1', 'b2', 'b3', 'b4'],
    ],
    ['nothing for a list below the first screen', 'getMostSold', entries('m1'), []],
    ['nothing for an answer that is not a list', 'getSlider', { data: 1 }, []],
    ['nothing for no offers: the band is left out', 'getIncredibles', [], []],
  ] as const)('%s', (_case, route, data, expected) => {
    // `toEqual` compares order too, so five slides must give the first, the second and then the
    // last.
    expect(firstScreenPictures(route, data)).toEqual(expected);
  });

  it("gives the offers band's own picture with the first offers the band draws at once", () => {
    // Four offers against a limit of three, so o4 has to be missing.
    const pictures = firstScreenPictures('getIncredibles', entries('o1', 'o2', 'o3', 'o4'));
    expect(pictures).toEqual([getConfig().baseUrl + '/images/d9b15d68.png', 'o1', 'o2', 'o3']);
  });
});

import * as fc from 'fast-check';

import { formatAmount } from './amount';
import { toLatinDigits } from './digits';

const persian = '۰۱۲۳۴۵۶۷۸۹';
const arabic = '٣٤٥٦';

describe('properties', () => {
  it('digit conversion maps each Persian digit to its value and leaves everything else', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constantFrom(...persian, ...arabic), fc.string({ maxLength: 3 }))),
        (parts) => {
          const text = parts.join('');
          const converted = toLatinDigits(text);
          expect(converted).toHaveLength(text.length);
          expect(converted).not.toMatch(/[۰-۹]/);
          for (let i = 0; i < text.length; i++) {
            const p = persian.indexOf(text[i]);
            const a = arabic.indexOf(text[i]);
            expect(converted[i]).toBe(p >= 0 ? String(p) : a >= 0 ? String(a + 3) : text[i]);
          }
          expect(toLatinDigits(converted)).toBe(converted);
        },
      ),
    );
  });

  it('a whole number written as a Persian numeral converts to its decimal text', () => {
    fc.assert(
      fc.property(fc.nat(), (n) => {
        const written = String(n).replace(/\d/g, (d) => persian[Number(d)]);
        expect(toLatinDigits(written)).toBe(String(n));
      }),
    );
  });

  it('the amount pattern groups by three and reads back as the rounded number', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        const shown = formatAmount(n);
        expect(shown).toMatch(/^-?\d{1,3}(,\d{3})*$/);
        expect(Number(shown.replace(/,/g, ''))).toBe(n);
      }),
    );
  });

  it('the amount pattern writes any finite number as en-US grouping with no decimals does', () => {
    const reference = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: true, noDefaultInfinity: true }),
          fc.constantFrom(0.5, -0.5, 2.5, -0, 1e21),
        ),
        (n) => expect(formatAmount(n)).toBe(reference.format(n)),
      ),
      { numRuns: 2000 },
    );
  });
});

import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

describe("the browser build's text font", () => {
  it('is cut into a common and a rare part, each named by its content and by index.html (run node scripts/text-fonts.mjs after changing them)', () => {
    expect(() =>
      execFileSync(process.execPath, [join(__dirname, '../../scripts/text-fonts.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

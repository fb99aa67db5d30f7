import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

describe("the browser build's text font", () => {
  it('is cut into its Persian and other parts, named by content and named by index.html (run node scripts/text-fonts.mjs after changing them)', () => {
    expect(() =>
      execFileSync(process.execPath, [join(__dirname, '../../scripts/text-fonts.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

/**
 * A style sheet whose entries are compiled when they are first read, not when it is made.
 *
 * Every module makes its style sheets as it loads, most of them for screens and states the first
 * screen never shows; compiling them all up front was a large part of the start-up's main-thread
 * work. The sheet has the same names; reading one compiles it once (`compile` gets its name and its
 * style) and hands out the compiled value from then on. Assigning an entry replaces its style, which
 * is compiled on its next read.
 */
export function sheetOnFirstUse<T extends object>(
  styles: T,
  compile: (name: string, style: unknown) => unknown,
): T {
  const sheet = {};
  for (const name of Object.keys(styles)) {
    let style: unknown = styles[name as keyof T];
    let compiled = false;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          style = compile(name, style);
          compiled = true;
        }
        return style;
      },
      set(value: unknown) {
        style = value;
        compiled = false;
      },
    });
  }
  return sheet as T;
}

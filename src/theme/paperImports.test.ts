/*
 * Runs three Babel plugins from the project's `babel.config.js` over code and checks what comes
 * out. `transform` applies one plugin at a time, so each result belongs to that plugin alone. Most
 * samples are short strings, but the first test collects the app's real Paper imports, and one
 * test also executes the transformed code.
 */
import { transformSync, type PluginItem } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const { paperWidgetImports, exportOnDeclarations, namespaceMemberImports } =
  require('../../babel.config.js') as Record<string, PluginItem>;

/**
 * Both config lookups are off, or the project's own Babel setup would join in. TypeScript and JSX
 * are only parsed, not removed, so type imports can still be seen in the output.
 */
const transform = (code: string, plugin: PluginItem) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'x.tsx',
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [plugin],
  })?.code ?? '';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
}

describe('web build transforms', () => {
  it('sends every Paper widget the app imports to its own file, which exists', () => {
    // The pattern takes `import {` at the start of a line, and `[^}]*` lets the list of names span
    // several lines.
    const imports = sourceFiles(join(__dirname, '..'))
      .flatMap((file) => [
        ...readFileSync(file, 'utf8').matchAll(/^import \{[^}]*\} from 'react-native-paper';/gm),
      ])
      .map((m) => m[0]);
    // With no imports found, the loop below would pass without checking anything.
    expect(imports.length).toBeGreaterThan(0);
    for (const line of imports) {
      const out = transform(line, paperWidgetImports);
      expect(out).not.toMatch(/from "react-native-paper"/);
      for (const [, target] of out.matchAll(/from "([^"]+)"/g))
        expect(() => require.resolve(target)).not.toThrow();
    }
  });

  it('keeps types and names it does not know on the original import', () => {
    const out = transform(
      "import { Button as B, List, type MD3Theme } from 'react-native-paper';",
      paperWidgetImports,
    );
    expect(out).toContain('import B from "react-native-paper/lib/module/components/Button/Button"');
    expect(out).toContain("import { List, type MD3Theme } from 'react-native-paper'");
  });

  // `c` stays listed because it shares its `const` with `d`, and `e_` because it is exported under
  // another name.
  it('moves listed exports onto their declarations and leaves renamed or shared ones listed', () => {
    const out = transform(
      'function a() { return b(); }\nfunction b() {}\nconst c = 1, d = 2;\nlet e_ = 3;\nclass K {}\nexport { a, b, c, e_ as e, K };',
      exportOnDeclarations,
    );
    expect(out).toContain('export function a()');
    expect(out).toContain('export function b()');
    expect(out).toContain('export class K');
    expect(out).toContain('export { c, e_ as e };');
  });

  it('lets a self-naming export go unused: the same function object, its own name no longer a use', () => {
    const out = transform(
      'function s() { return { reference: s }; }\nfunction t() { return s(); }\nexport { s, t };',
      exportOnDeclarations,
    );
    // `\1` requires the inner reference to use the function expression's own name, whatever name
    // the plugin picked.
    expect(out).toMatch(/export const s = function (\w+)\(\) \{\s*return \{\s*reference: \1/);
    expect(out).not.toMatch(/reference: s\b/);
    // run it: the builder still hands out itself, and callers still reach it
    const mod = { exports: {} as Record<string, () => { reference: unknown }> };
    // `new Function` cannot run `export` syntax, so the output is first turned into CommonJS,
    // which fills `mod.exports`.
    const cjs = transformSync(out, {
      babelrc: false,
      configFile: false,
      filename: 'x.js',
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code;
    new Function('exports', 'module', cjs ?? '')(mod.exports, mod);
    expect(mod.exports.s().reference).toBe(mod.exports.s);
    expect(mod.exports.t().reference).toBe(mod.exports.s);
  });

  // `s()` is called while the module loads. A function declaration is hoisted, but a `const`
  // cannot be read before its line has run.
  it('leaves self-naming exports declared where the module runs code as it loads', () => {
    const out = transform(
      'function s() { return s; }\nconst made = s();\nexport { s, made };',
      exportOnDeclarations,
    );
    expect(out).toContain('export function s()');
  });

  it.each([
    ['reads only', 'import * as C from "./c";\nconst a = C.black, b = C.white + C.black;', true],
    ['a call through it', 'import * as C from "./c";\nC.paint();', false],
    ['the namespace passed on', 'import * as C from "./c";\nuse(C);', false],
    ['a computed read', 'import * as C from "./c";\nC[name];', false],
    ["a CommonJS module's default", 'import * as C from "./c";\nC.default;', false],
  ])('namespace import with %s: named imports only when every use is a plain read', (_, code, named) => {
    const out = transform(code, namespaceMemberImports);
    expect(out.includes('import * as C')).toBe(!named);
    // `\1` must appear in both `a` and `b`, so two reads of `C.black` share one import.
    if (named)
      expect(out).toMatch(
        /^import \{ black as (\w+), white as (\w+) \} from "\.\/c";\nconst a = \1,\s+b = \2 \+ \1;/,
      );
  });
});

// Jest runs modules as CommonJS without the VM-modules flag, so lazily loaded screens'
// `import()` becomes a deferred require there. Bundles keep the real `import()` (split files).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

const fs = require('fs');
const path = require('path');

/**
 * Where each of Paper's exports lives, read from its ES index (`export { default as Button } from
 * './components/Button/Button'`, and the `export *` files it names).
 */
function paperExports() {
  const dir = path.dirname(require.resolve('react-native-paper/lib/module/index.js'));
  const table = new Map();
  const read = (file) => {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, names, from] of text.matchAll(/^export \{([^}]*)\} from '([^']+)';/gm)) {
      for (const name of names.split(',')) {
        const [imported, local = imported] = name.trim().split(/\s+as\s+/);
        const target = path.join(path.dirname(file), from);
        table.set(local, { imported, source: 'react-native-paper/lib/module/' + path.relative(dir, target) });
      }
    }
    for (const [, from] of text.matchAll(/^export \* from '([^']+)';/gm)) {
      const target = path.join(path.dirname(file), from);
      read(fs.existsSync(target + '.js') ? target + '.js' : path.join(target, 'index.js'));
    }
  };
  read(path.join(dir, 'index.js'));
  return table;
}

// Paper's index brings every widget along (lists, drawers, cards, the MD2 palette) whatever a file
// imports from it. On the web, where the first bundle's size is the start-up time, each named
// import goes straight to the widget's own file instead; a unit test keeps every name the app
// imports in this table.
function paperWidgetImports({ types: t }) {
  const table = paperExports();
  return {
    visitor: {
      ImportDeclaration(importPath) {
        const { node } = importPath;
        if (node.source.value !== 'react-native-paper' || node.importKind === 'type') return;
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const target =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? table.get(specifier.imported.name)
              : undefined;
          if (target === undefined) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          direct.push(
            t.importDeclaration(
              [
                target.imported === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(target.imported)),
              ],
              t.stringLiteral(target.source),
            ),
          );
        }
        if (direct.length === 0) return;
        if (kept.length > 0) importPath.insertAfter(direct);
        else importPath.replaceWithMultiple(direct);
        if (kept.length > 0) node.specifiers = kept;
      },
    },
  };
}

// The bundler drops an unused export only when it is declared as one (`export function f`): a
// name listed in a closing `export { f, g }` counts as used by that very list, so a library
// written that way (valibot, hundreds of checks in one file) ships whole. Moving `export` onto
// each listed declaration keeps the same module and lets the unused ones go.
function exportOnDeclarations({ types: t }) {
  return {
    visitor: {
      Program(program) {
        const declared = new Map();
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node))
            declared.set(node.id.name, statement);
          else if (
            t.isVariableDeclaration(node) &&
            node.declarations.length === 1 &&
            t.isIdentifier(node.declarations[0].id)
          )
            declared.set(node.declarations[0].id.name, statement);
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (
            !t.isExportNamedDeclaration(node) ||
            node.source ||
            node.declaration ||
            node.exportKind === 'type'
          )
            continue;
          const kept = node.specifiers.filter((specifier) => {
            const name = specifier.local.name;
            const declaration = declared.get(name);
            if (!t.isIdentifier(specifier.exported, { name }) || declaration === undefined) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            declared.delete(name);
            return false;
          });
          if (kept.length === 0) statement.remove();
          else node.specifiers = kept;
        }
        detachSelfReferences(t, program);
      },
    },
  };
}

// The same tree shaker keeps any export whose name appears anywhere in its own module, including
// inside the function itself: valibot's schema builders all name themselves (`reference: string`),
// so none of them could go. An exported function that names itself becomes a named function
// expression (`export const f = function f_() { … f_ … }`, the very same function object), so the
// only uses of `f` left are real ones. A `const` is not hoisted: this is done only in modules whose
// top level calls nothing, where no function can run before every declaration has been made.
function detachSelfReferences(t, program) {
  const runsCodeAtLoad = (() => {
    let found = false;
    program.traverse({
      'CallExpression|NewExpression|TaggedTemplateExpression'(path) {
        if (path.getFunctionParent() === null) {
          found = true;
          path.stop();
        }
      },
    });
    return found;
  })();
  if (runsCodeAtLoad) return;
  for (const statement of program.get('body')) {
    if (!statement.isExportNamedDeclaration()) continue;
    const declaration = statement.get('declaration');
    if (!declaration.isFunctionDeclaration() || !declaration.node.id) continue;
    const name = declaration.node.id.name;
    const binding = program.scope.getBinding(name);
    const own = binding?.referencePaths.filter((ref) => ref.isDescendant(declaration)) ?? [];
    if (own.length === 0) continue;
    const inner = program.scope.generateUidIdentifier(name);
    for (const ref of own) ref.replaceWith(t.identifier(inner.name));
    const { params, body, generator, async } = declaration.node;
    declaration.replaceWith(
      t.variableDeclaration('const', [
        t.variableDeclarator(t.identifier(name), t.functionExpression(inner, params, body, generator, async)),
      ]),
    );
  }
}

// A namespace import (`import * as Colors from './colors'`) counts every export of the file as
// used, so Paper's shadow helper, reading one colour, brought the whole MD2 palette along. When
// the namespace is only ever read as `Colors.name`, it becomes the named imports it reads.
function namespaceMemberImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(importPath) {
        const { node } = importPath;
        if (node.importKind === 'type' || node.specifiers.length !== 1) return;
        const [specifier] = node.specifiers;
        if (!t.isImportNamespaceSpecifier(specifier)) return;
        const binding = importPath.scope.getBinding(specifier.local.name);
        if (!binding || binding.constantViolations.length > 0) return;
        const reads = binding.referencePaths.map((ref) => ref.parentPath);
        const plain = reads.every(
          (read, i) =>
            read.isMemberExpression({ object: binding.referencePaths[i].node, computed: false }) &&
            // a CommonJS module's `default` is the module itself through a namespace only
            read.node.property.name !== 'default' &&
            !(
              read.parentPath.isAssignmentExpression({ left: read.node }) ||
              read.parentPath.isUpdateExpression()
            ) &&
            !read.parentPath.isCallExpression({ callee: read.node }),
        );
        if (!plain || reads.length === 0) return;
        const locals = new Map();
        for (const read of reads) {
          const name = read.node.property.name;
          if (!locals.has(name)) locals.set(name, importPath.scope.generateUidIdentifier(name));
          read.replaceWith(t.identifier(locals.get(name).name));
        }
        node.specifiers = [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name)));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${isTest}-${platform}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? [dynamicImportAsRequire]
      : platform === 'web'
        ? [paperWidgetImports, namespaceMemberImports, exportOnDeclarations]
        : [],
  };
};

module.exports.paperWidgetImports = paperWidgetImports;
module.exports.exportOnDeclarations = exportOnDeclarations;
module.exports.namespaceMemberImports = namespaceMemberImports;

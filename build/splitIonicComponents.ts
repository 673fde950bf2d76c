import { readFileSync } from 'node:fs';
import { parseSync } from 'vite';
import type { ESTree, Plugin } from 'vite';

const IONIC_REACT = '@ionic/react';
const FACADE_ID = '\0ionic-react:facade';
const WRAPPER_PREFIX = '\0ionic-react:component:';

/**
 * `@ionic/react` is one module that imports every Ionic component it wraps, so whatever component any screen
 * uses is bundled with the module, in the chunk the first screen loads. This plugin gives app code a copy of
 * each plain `createComponent` wrapper in a module of its own, so that a component's code is bundled with the
 * screens that use it; everything else still comes from `@ionic/react` itself.
 */
export function splitIonicComponents(): Plugin {
  let ionicReactPath: string | undefined;
  let wrappers: Map<string, string> | undefined;

  const wrapperSources = () => {
    wrappers ??= componentWrappers(readFileSync(ionicReactPath!, 'utf8'));
    return wrappers;
  };

  return {
    name: 'tavora:split-ionic-components',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (importer?.startsWith(WRAPPER_PREFIX)) {
        // A wrapper resolves its imports as `@ionic/react` does, whose dependencies the app may not list.
        return this.resolve(source, ionicReactPath, { skipSelf: true });
      }
      if (source.startsWith(WRAPPER_PREFIX)) return { id: source, moduleSideEffects: false };
      if (source !== IONIC_REACT || !importer || isDependency(importer) || importer === FACADE_ID) return null;
      if (!ionicReactPath) {
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        if (!resolved) return null;
        ionicReactPath = resolved.id;
      }
      return { id: FACADE_ID, moduleSideEffects: false };
    },
    load(id) {
      if (id === FACADE_ID) {
        // Named exports take precedence over the star export, so the copies replace the originals.
        const names = [...wrapperSources().keys()];
        return [
          `export * from ${JSON.stringify(ionicReactPath)};`,
          ...names.map((name) => `export { ${name} } from ${JSON.stringify(WRAPPER_PREFIX + name)};`),
        ].join('\n');
      }
      if (id.startsWith(WRAPPER_PREFIX)) return wrapperSources().get(id.slice(WRAPPER_PREFIX.length));
      return null;
    },
  };
}

/** Whether a module id came from the wrapper modules, which are as free of side effects as the originals. */
export function isSplitIonicModule(id: string): boolean {
  return id === FACADE_ID || id.startsWith(WRAPPER_PREFIX);
}

function isDependency(id: string): boolean {
  return /[\\/]node_modules[\\/]/.test(id);
}

interface ImportedBinding {
  source: string;
  imported: string;
}

/**
 * Finds each top-level `const IonX = createComponent({...})` of `@ionic/react`'s module and returns, by component
 * name, a module that makes the same call with the same imports. A call whose options use anything but literals,
 * `React` and bindings imported from Ionic's component files is left alone.
 */
export function componentWrappers(moduleSource: string): Map<string, string> {
  const { program } = parseSync('index.js', moduleSource);
  const imports = new Map<string, ImportedBinding>();
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration') continue;
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ImportSpecifier') continue;
      const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;
      imports.set(specifier.local.name, { source: String(statement.source.value), imported });
    }
  }

  const wrappers = new Map<string, string>();
  for (const statement of program.body) {
    if (statement.type !== 'VariableDeclaration' || statement.declarations.length !== 1) continue;
    const [declaration] = statement.declarations;
    const call = declaration.init;
    if (declaration.id.type !== 'Identifier' || call?.type !== 'CallExpression') continue;
    const [options] = call.arguments;
    if (call.callee.type !== 'Identifier' || call.callee.name !== 'createComponent' || call.arguments.length !== 1)
      continue;
    if (options.type !== 'ObjectExpression') continue;
    const used = importedBindings(options, imports);
    if (!used) continue;
    const importLines = [...used].map((local) => {
      const { source, imported } = imports.get(local)!;
      return `import { ${imported} as ${local} } from ${JSON.stringify(source)};`;
    });
    wrappers.set(
      declaration.id.name,
      [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        ...importLines,
        `export const ${declaration.id.name} = /*@__PURE__*/ createComponent(${moduleSource.slice(options.start, options.end)});`,
      ].join('\n'),
    );
  }
  return wrappers;
}

/** The imported names an options object refers to, or undefined when it refers to anything it cannot carry. */
function importedBindings(options: ESTree.ObjectExpression, imports: Map<string, ImportedBinding>) {
  const used = new Set<string>();
  const carries = (value: ESTree.Node): boolean => {
    switch (value.type) {
      case 'Literal':
        return true;
      case 'Identifier':
        if (value.name === 'React') return true;
        if (!imports.get(value.name)?.source.startsWith('@ionic/core/components/')) return false;
        used.add(value.name);
        return true;
      case 'ObjectExpression':
        return value.properties.every(
          (property) =>
            property.type === 'Property' && !property.computed && property.kind === 'init' && carries(property.value),
        );
      default:
        return false;
    }
  };
  return carries(options) ? used : undefined;
}

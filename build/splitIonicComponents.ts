import { readFileSync } from 'node:fs';
import { parseSync } from 'vite';
import type { ESTree, Plugin } from 'vite';

const IONIC_REACT = '@ionic/react';
const FACADE_ID = '\0ionic-react:facade';
const WRAPPER_PREFIX = '\0ionic-react:component:';
/** Prefix of the names under which `@ionic/react` exports the helpers its components are made with. */
const HELPER_EXPORT_PREFIX = 'splitIonic$';
/** Files whose custom elements the wrappers define: the code worth moving out of the first screen. */
const COMPONENT_FILE = /^(@ionic\/core|ionicons)\/components\//;

/**
 * `@ionic/react` is one module that imports every Ionic component it wraps, so whatever component any screen
 * uses is bundled with that module, in the chunk the first screen loads. This plugin gives app code its own
 * module per component wrapper (the same call `@ionic/react` makes, with the same arguments), so that a
 * component's code is bundled with the screens that use it. Everything else still comes from `@ionic/react`.
 */
export function splitIonicComponents(): Plugin {
  let ionicReactPath: string | undefined;
  let plan: WrapperPlan | undefined;
  const wrapperPlan = () => (plan ??= planWrappers(readFileSync(ionicReactPath!, 'utf8'), ionicReactPath!));

  return {
    name: 'tavora:split-ionic-components',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      // Known before any module loads, so that `@ionic/react` is always transformed to export the helpers.
      ionicReactPath = (await this.resolve(IONIC_REACT, undefined, { skipSelf: true }))?.id;
    },
    resolveId(source, importer) {
      if (!ionicReactPath) return null;
      if (source.startsWith(WRAPPER_PREFIX)) return { id: source, moduleSideEffects: false };
      // A wrapper resolves its imports as `@ionic/react` does, whose dependencies the app may not list.
      if (importer?.startsWith(WRAPPER_PREFIX))
        return this.resolve(source, ionicReactPath, { skipSelf: true });
      if (source !== IONIC_REACT || !importer || importer === FACADE_ID || isDependency(importer))
        return null;
      return { id: FACADE_ID, moduleSideEffects: false };
    },
    load(id) {
      if (id === FACADE_ID) {
        // Named exports take precedence over the star export, so the wrappers replace the originals.
        return [
          `export * from ${JSON.stringify(ionicReactPath)};`,
          ...[...wrapperPlan().wrappers.keys()].map(
            (name) => `export { ${name} } from ${JSON.stringify(WRAPPER_PREFIX + name)};`,
          ),
        ].join('\n');
      }
      if (id.startsWith(WRAPPER_PREFIX)) return wrapperPlan().wrappers.get(id.slice(WRAPPER_PREFIX.length));
      return null;
    },
    transform(code, id) {
      if (id !== ionicReactPath) return null;
      return { code: makeUnusedComponentsDroppable(code) + wrapperPlan().helperExports, map: null };
    },
  };
}

function isDependency(id: string): boolean {
  return /[\\/]node_modules[\\/]/.test(id);
}

/**
 * Lets the bundler drop the components of `@ionic/react` nothing renders (tabs, back button, nav), which it keeps
 * otherwise, together with their Ionic code: a class extending `React.Component` counts as a side effect (reading
 * a property might run a getter) while one extending an imported binding does not, and a few calls that only
 * create components lack the pure annotation the others carry. Every edit stays on its line.
 */
export function makeUnusedComponentsDroppable(code: string): string {
  if (/React\$(Pure)?Component/.test(code)) return code;
  const annotated = code
    .replace(
      /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
      'const $1 = /*@__PURE__*/ $2(',
    )
    .replace(/^class (\w+) extends React\.(Component|PureComponent) \{/gm, 'class $1 extends React$$$2 {');
  return `import { Component as React$Component, PureComponent as React$PureComponent } from 'react'; ${annotated}`;
}

interface WrapperPlan {
  /** Module source by component name. */
  wrappers: Map<string, string>;
  /** Appended to `@ionic/react`: exports the module's own helpers that the wrappers call. */
  helperExports: string;
}

interface ImportedBinding {
  source: string;
  imported: string;
}

/**
 * Finds each exported `const IonX = helper(...)` of `@ionic/react` whose arguments are literals, `React` and
 * bindings imported from component files, and plans a module making the same call. The helper is either imported
 * by `@ionic/react` (imported the same way) or its own (exported from it, so that wrappers share its contexts).
 */
export function planWrappers(moduleSource: string, modulePath: string): WrapperPlan {
  const { program } = parseSync('index.js', moduleSource);
  const imports = new Map<string, ImportedBinding>();
  const exported = new Set<string>();
  const ownFunctions = new Set<string>();
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        const imported =
          specifier.type === 'ImportDefaultSpecifier'
            ? 'default'
            : specifier.type === 'ImportSpecifier'
              ? nameOf(specifier.imported)
              : undefined;
        if (imported) imports.set(specifier.local.name, { source: String(statement.source.value), imported });
      }
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source) {
      for (const specifier of statement.specifiers) exported.add(nameOf(specifier.exported));
    } else if (statement.type === 'VariableDeclaration') {
      for (const { id, init } of statement.declarations) {
        if (id.type === 'Identifier' && init?.type === 'ArrowFunctionExpression') ownFunctions.add(id.name);
      }
    }
  }

  const wrappers = new Map<string, string>();
  const helpers = new Set<string>();
  for (const statement of program.body) {
    if (statement.type !== 'VariableDeclaration' || statement.declarations.length !== 1) continue;
    const [{ id, init: call }] = statement.declarations;
    if (id.type !== 'Identifier' || !exported.has(id.name) || call?.type !== 'CallExpression') continue;
    if (call.callee.type !== 'Identifier') continue;
    const helper = call.callee.name;
    const isOwnHelper = ownFunctions.has(helper);
    if (!isOwnHelper && !imports.has(helper)) continue;
    const used = argumentBindings(call.arguments, imports);
    if (!used || ![...used].some((local) => COMPONENT_FILE.test(imports.get(local)!.source))) continue;

    if (isOwnHelper) helpers.add(helper);
    else used.add(helper);
    const importLines = [...used].map((local) => {
      const { source, imported } = imports.get(local)!;
      return `import { ${imported} as ${local} } from ${JSON.stringify(source)};`;
    });
    if (isOwnHelper) {
      importLines.push(
        `import { ${HELPER_EXPORT_PREFIX}${helper} as ${helper} } from ${JSON.stringify(modulePath)};`,
      );
    }
    const args = moduleSource.slice(call.arguments[0].start, call.arguments.at(-1)!.end);
    wrappers.set(
      id.name,
      [
        ...importLines,
        ...definitionWithParts(helper, call.arguments, imports),
        `export const ${id.name} = /*@__PURE__*/ ${helper}(${args});`,
      ].join('\n'),
    );
  }

  const helperExports = helpers.size
    ? `\nexport { ${[...helpers].map((helper) => `${helper} as ${HELPER_EXPORT_PREFIX}${helper}`).join(', ')} };\n`
    : '';
  return { wrappers, helperExports };
}

/**
 * `createRoutingComponent` defines only the element it is given, not the elements that element draws inside it:
 * an `ion-item` or `ion-button` could be tapped before anything had defined `ion-ripple-effect`, and Ionic's tap
 * handler then called the undefined element's `addRipple`. The wrapper defines the component through its
 * module's own `defineCustomElement`, which defines those parts too.
 */
function definitionWithParts(
  helper: string,
  args: ESTree.Argument[],
  imports: Map<string, ImportedBinding>,
): string[] {
  if (helper !== 'createRoutingComponent') return [];
  const componentClass = args.find(
    (arg): arg is ESTree.IdentifierReference =>
      arg.type === 'Identifier' && COMPONENT_FILE.test(imports.get(arg.name)?.source ?? ''),
  );
  if (!componentClass) return [];
  const source = JSON.stringify(imports.get(componentClass.name)!.source);
  return [
    `import { defineCustomElement as tavora$defineWithParts } from ${source};`,
    'tavora$defineWithParts();',
  ];
}

function nameOf(node: ESTree.IdentifierName | ESTree.IdentifierReference | ESTree.StringLiteral): string {
  return node.type === 'Literal' ? node.value : node.name;
}

/**
 * The imported bindings a call's arguments refer to, or undefined when they refer to anything a module of its own
 * could not import (a local of `@ionic/react`, an expression with effects).
 */
function argumentBindings(args: ESTree.Argument[], imports: Map<string, ImportedBinding>) {
  const used = new Set<string>();
  const carries = (value: ESTree.Node): boolean => {
    switch (value.type) {
      case 'Literal':
        return true;
      case 'Identifier':
        if (value.name === 'undefined') return true;
        if (!imports.has(value.name)) return false;
        used.add(value.name);
        return true;
      case 'ObjectExpression':
        return value.properties.every(
          (property) =>
            property.type === 'Property' &&
            !property.computed &&
            property.kind === 'init' &&
            carries(property.value),
        );
      default:
        return false;
    }
  };
  return args.length > 0 && args.every(carries) ? used : undefined;
}

import { parseSync } from 'vite';
import type { ESTree, Plugin } from 'vite';

const SOURCE_FILE = /\.[cm]?[jt]sx?$/;

/**
 * Marks the app's modules that only re-export (an area's `index.ts`) as free of side effects, so that an import
 * through one resolves to the module defining the name: a screen that takes `Modal` from `core/ui` then loads
 * `Modal.tsx` and not, with it, the pickers (and their Ionic components) that the same folder exports. The
 * modules re-exported keep their own side effects whenever anything they export is used.
 */
export function sideEffectFreeReexports(): Plugin {
  return {
    name: 'tavora:side-effect-free-reexports',
    apply: 'build',
    transform(code, id) {
      if (id.startsWith('\0') || /[\\/]node_modules[\\/]/.test(id) || !SOURCE_FILE.test(id.split('?')[0]))
        return null;
      return onlyReexports(id, code) ? { moduleSideEffects: false } : null;
    },
  };
}

/** Whether a module does nothing but re-export names of other modules (type-only imports aside). */
export function onlyReexports(fileName: string, code: string): boolean {
  const { program, errors } = parseSync(fileName, code);
  return errors.length === 0 && program.body.length > 0 && program.body.every(isReexportOrType);
}

function isReexportOrType(statement: ESTree.Program['body'][number]): boolean {
  switch (statement.type) {
    case 'ExportAllDeclaration':
      return true;
    case 'ExportNamedDeclaration':
      return statement.source !== null || statement.exportKind === 'type';
    case 'ImportDeclaration':
      return statement.importKind === 'type';
    case 'TSTypeAliasDeclaration':
    case 'TSInterfaceDeclaration':
      return true;
    default:
      return false;
  }
}

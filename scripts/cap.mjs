// Runs the Capacitor CLI (`node scripts/cap.mjs sync`). The CLI's launcher stops on a Node older than the one it
// names in its package; the commands this project runs without a native toolchain (add, copy, sync, update) work
// on the Node the rest of the project uses, so on an older Node the CLI is started without that launcher, with a
// warning. On a supported Node this is the plain `npx cap`.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { engines } = require('@capacitor/cli/package.json');
const satisfies = require('semver/functions/satisfies');

if (!satisfies(process.version, engines.node, { includePrerelease: true })) {
  console.warn(
    `[cap] Node ${process.version}: the Capacitor CLI asks for ${engines.node}; running it all the same.`,
  );
}
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();

// Lint (angular-eslint, typescript-eslint) and the layer rules of src/ (dependency-cruiser).
// Prints "lint: ok" or "lint: failed".
import { run } from './lib.mjs';

const lint = await run('npx', ['ng', 'lint']);
const layers = await run('npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'src']);
const ok = lint === 0 && layers === 0;
console.log(`lint: ${ok ? 'ok' : 'failed'}`);
process.exit(ok ? 0 : 1);

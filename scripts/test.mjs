// All tests: unit, then browser.
import { run } from './lib.mjs';

const unit = await run('node', ['scripts/unit.mjs']);
const e2e = await run('node', ['scripts/e2e.mjs']);
process.exit(unit !== 0 || e2e !== 0 ? 1 : 0);

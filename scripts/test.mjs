// All tests: the Node check first, then lint and the layer rules, the phone shell check, unit and browser tests.
import { run, readJson } from './lib.mjs';
import { nodeVersionProblem } from './node-version.mjs';

const wanted = readJson('package.json').engines?.node;
const problem = nodeVersionProblem(process.version, wanted);
if (problem) {
  console.error(`${problem}. Run the tests through npm (npm test), which puts the Node of the "node" dev dependency first on PATH; npm install brings it.`);
  process.exit(1);
}
console.log(`Node ${process.version} (${process.execPath}), as the project needs: ${wanted}`);

const lint = await run('node', ['scripts/lint.mjs']);
const shell = await run('node', ['scripts/shell-check.mjs']);
const unit = await run('node', ['scripts/unit.mjs']);
const e2e = await run('node', ['scripts/e2e.mjs']);
process.exit(lint !== 0 || shell !== 0 || unit !== 0 || e2e !== 0 ? 1 : 0);

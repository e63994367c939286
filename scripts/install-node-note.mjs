// After npm install: npm itself may run on an older Node than the project needs, and then warns
// EBADENGINE for the project and for tools that need the newer one. Those tools only ever run
// on the Node of the `node` dev dependency, which npm's scripts find first on PATH (as here).
import { readJson } from './lib.mjs';
import { nodeVersionProblem } from './node-version.mjs';

const wanted = readJson('package.json').engines?.node;
const problem = nodeVersionProblem(process.version, wanted);
if (problem) {
  console.error(`${problem}: the "node" dev dependency did not install its binary (node_modules/.bin/node).`);
  process.exit(1);
}
const npmNode = /\bnode\/(v[\d.]+)/.exec(process.env.npm_config_user_agent ?? '')?.[1];
if (npmNode && nodeVersionProblem(npmNode, wanted)) {
  console.log(
    `npm ran on Node ${npmNode}, hence any EBADENGINE warnings above; the project's scripts (npm test, npm start, npm run ...) run on Node ${process.version} of the "node" dev dependency, as ${wanted} asks.`,
  );
}

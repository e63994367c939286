// Benchmarks: builds the app for production once, then runs every bench/*.bench.mjs in turn
// (name order) with BENCH_APP_DIR set to the built app. Each file prints its own figures; a new
// benchmark is just another file there (TypeScript sources can be imported: files run with tsx).
import { readdirSync } from 'node:fs';
import { run } from './lib.mjs';

const outDir = process.env.BENCH_OUT_DIR ?? 'dist/bench';
const appDir = `${outDir}/browser`;
await run('node', ['scripts/build-settings.mjs']);
const built = await run('npx', ['ng', 'build', '--output-path', outDir], { stdio: ['ignore', 'ignore', 'inherit'] });
if (built !== 0) {
  console.error('bench: the production build failed');
  process.exit(built);
}

let failed = 0;
for (const file of readdirSync('bench').filter((name) => name.endsWith('.bench.mjs')).sort()) {
  console.log(`\n## ${file}`);
  const code = await run('node', ['--import', 'tsx', `bench/${file}`], { env: { BENCH_APP_DIR: appDir } });
  failed += code === 0 ? 0 : 1;
}
process.exit(failed ? 1 : 0);

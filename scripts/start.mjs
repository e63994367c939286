// Builds the app for local use and serves it with the fake REST server on one origin.
import { run } from './lib.mjs';

const port = process.env.PORT ?? '4300';
const env = { ZBT_WEB_BASE_URL: process.env.ZBT_WEB_BASE_URL ?? `http://127.0.0.1:${port}` };
await run('node', ['scripts/build-settings.mjs'], { env });
const built = await run('npx', ['ng', 'build'], { env });
if (built !== 0) {
  process.exit(built);
}
process.exit(await run('node', ['--import', 'tsx', 'fake-server/main.ts'], { env: { PORT: port, APP_DIR: 'dist/app' } }));

/*
 * Starts the app and its API on one port, 4300 unless PORT is set, and prints the address with the
 * first fixture user's sign-in.
 */
import { startServer } from './server';
import { USERS } from './fixtures/users';

const port = Number(process.env.PORT ?? 4300);
const testMode = process.argv.includes('--test-mode') || process.env.FAKE_SERVER_TEST_MODE === '1';
const appDir = process.env.APP_DIR ?? 'dist/app';

startServer({ port, appDir, testMode }).then(() => {
  const demo = USERS[0];
  console.log(`App and fake REST server at http://127.0.0.1:${port}/ (API under /api${testMode ? ', test mode' : ''})`);
  console.log(`Demo sign-in: ZBT ID ${demo.username}, password ${demo.password}`);
});

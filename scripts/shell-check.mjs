// Phone shell check, no Android SDK or Xcode needed: a production build, `npx cap sync android`
// and `npx cap copy ios`, then every plugin the app's code imports must be registered in the
// native projects. Prints "shell: ok, ..." or each problem and "shell: failed".
import { execFileSync } from 'node:child_process';
import { run } from './lib.mjs';
import { shellProblems } from './shell/check.mjs';

function fail(problems) {
  for (const problem of problems) {
    console.error(`shell: ${problem}`);
  }
  console.log('shell: failed');
  process.exit(1);
}

const steps = [
  ['node', ['scripts/build-settings.mjs']],
  ['npx', ['ng', 'build']],
  ['npx', ['cap', 'sync', 'android']],
  ['npx', ['cap', 'copy', 'ios']],
];
for (const [command, args] of steps) {
  if ((await run(command, args)) !== 0) {
    fail([`${command} ${args.join(' ')} failed`]);
  }
}

const { webDir } = JSON.parse(execFileSync('npx', ['cap', 'config', '--json'], { encoding: 'utf8' })).app;
const { needed, problems } = shellProblems(process.cwd(), webDir);
if (problems.length > 0) {
  fail(problems);
}
console.log(`shell: ok, app copied, ${needed.capacitor.length} Capacitor and ${needed.cordova.length} Cordova plugins registered`);

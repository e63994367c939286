// Checks a synced phone shell: the built app is copied into both projects, and every plugin the
// app's code needs is registered where the native build looks for it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pluginsOfSource } from './needed-plugins.mjs';
import { androidCapacitorPlugins, cordovaPlugins, podfilePlugins } from './registered-plugins.mjs';

const ANDROID_ASSETS = 'android/app/src/main/assets';
const IOS_APP = 'ios/App/App';
const PODFILE = 'ios/App/Podfile';

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/** The built app's files; none is a problem. */
function builtFiles(root, webDir, problems) {
  const dir = join(root, webDir);
  const files = existsSync(dir) ? filesUnder(dir) : [];
  if (files.length === 0) {
    problems.push(`the built app is missing: ${webDir}`);
  }
  return files;
}

/** A copy of the built app must hold each of its files, byte for byte. */
function copyProblems(root, webDir, built, copyDir) {
  const same = (file) => existsSync(join(root, copyDir, file)) && readFileSync(join(root, webDir, file)).equals(readFileSync(join(root, copyDir, file)));
  const stale = built.filter((file) => !same(file));
  return stale.length === 0 ? [] : [`${copyDir} does not hold the built app (${stale.length} files missing or different, e.g. ${stale[0]})`];
}

/** Reads one registration list; a list that cannot be read is a problem of its own. */
function readList(root, path, parse, problems) {
  try {
    return parse(readFileSync(join(root, path), 'utf8'));
  } catch (error) {
    problems.push(`${path} cannot be read (${error.message})`);
    return null;
  }
}

function missing(needed, registered, where, problems) {
  if (registered) {
    for (const name of needed.filter((plugin) => !registered.has(plugin))) {
      problems.push(`${name} is imported by the app but not registered in ${where}`);
    }
  }
}

/** Problems of the shell under `root` (after `npx cap sync android` and `npx cap copy ios`). */
export function shellProblems(root, webDir) {
  const needed = pluginsOfSource(join(root, 'src'), join(root, 'node_modules'));
  const problems = [...needed.problems];
  const built = builtFiles(root, webDir, problems);
  for (const copy of [join(ANDROID_ASSETS, 'public'), join(IOS_APP, 'public')]) {
    problems.push(...copyProblems(root, webDir, built, copy));
  }

  const capacitorList = `${ANDROID_ASSETS}/capacitor.plugins.json`;
  const cordovaList = `${ANDROID_ASSETS}/public/cordova_plugins.js`;
  const forAndroid = needed.capacitor.filter((plugin) => plugin.android).map((plugin) => plugin.name);
  const forIos = needed.capacitor.filter((plugin) => plugin.ios).map((plugin) => plugin.name);
  missing(forAndroid, readList(root, capacitorList, androidCapacitorPlugins, problems), capacitorList, problems);
  missing(needed.cordova, readList(root, cordovaList, cordovaPlugins, problems), cordovaList, problems);
  missing(forIos, readList(root, PODFILE, podfilePlugins, problems), PODFILE, problems);
  return { needed, problems };
}

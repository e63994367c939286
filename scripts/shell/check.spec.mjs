/*
 * Tests the phone shell check on small projects written to a temporary folder, and the import
 * scanner on single source lines. The shell tests start from one fully synced project held as a
 * map of paths to contents. Each failing case overrides a few of those paths, writes the result to
 * disk and runs the real check on it. Nothing is built or synced here, so the files must imitate
 * what those tools leave behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { shellProblems } from './check.mjs';
import { importedPackages } from './needed-plugins.mjs';

const APP = { 'index.html': '<app-root></app-root>', 'main.js': 'start();' };
/**
 * The parser reads the JSON between the two marker comments, drops the closing semicolon and keeps
 * the keys. The version is only filler, but both markers must stay.
 */
const CORDOVA_LIST = (names) =>
  `module.exports.metadata =\n// TOP OF METADATA\n${JSON.stringify(Object.fromEntries(names.map((name) => [name, '1.0.0'])))};\n// BOTTOM OF METADATA\n`;

// A synced project: the app imports one Capacitor plugin, one Cordova wrapper and one Cordova plugin.
function syncedProject() {
  const files = {
    'src/app/camera.ts': "import { Camera } from '@capacitor/camera';\nimport { Injectable } from '@angular/core';",
    'src/app/sms.ts': "import { SMS } from '@awesome-cordova-plugins/sms';\nimport type { Unused } from '@capacitor/device';",
    'src/app/push.ts': "const plugin = (await import('onesignal-cordova-plugin')).default;",
    'src/app/push.spec.ts': "import { Preferences } from '@capacitor/preferences';",
    'node_modules/@capacitor/camera/package.json': { capacitor: { android: {}, ios: {} } },
    'node_modules/@capacitor/device/package.json': { capacitor: { android: {}, ios: {} } },
    'node_modules/@capacitor/preferences/package.json': { capacitor: { android: {}, ios: {} } },
    'node_modules/@angular/core/package.json': {},
    'node_modules/@awesome-cordova-plugins/sms/package.json': { module: 'index.js' },
    'node_modules/@awesome-cordova-plugins/sms/index.js': 'SMSOriginal.plugin = "cordova-sms-plugin";',
    'node_modules/onesignal-cordova-plugin/package.json': { cordova: { id: 'onesignal-cordova-plugin' } },
    'android/app/src/main/assets/capacitor.plugins.json': [{ pkg: '@capacitor/camera', classpath: 'x.CameraPlugin' }],
    'android/app/src/main/assets/public/cordova_plugins.js': CORDOVA_LIST(['cordova-sms-plugin', 'onesignal-cordova-plugin']),
    'ios/App/Podfile': "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'\n  pod 'CapacitorCamera', :path => '../../node_modules/@capacitor/camera'\n",
  };
  // The build and both native copies get the same text, since the check compares them byte for
  // byte.
  for (const [name, text] of Object.entries(APP)) {
    files[`dist/app/${name}`] = text;
    files[`android/app/src/main/assets/public/${name}`] = text;
    files[`ios/App/App/public/${name}`] = text;
  }
  return files;
}

describe('shellProblems', () => {
  let root;
  // Only the latest folder is remembered, so a test should call check once or the earlier folder
  // stays on disk.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function check(changes) {
    root = mkdtempSync(join(tmpdir(), 'shell-check-'));
    for (const [path, content] of Object.entries({ ...syncedProject(), ...changes })) {
      // An override of undefined replaces the default entry and leaves the file out, which is how
      // a case removes a file such as the Podfile.
      if (content === undefined) {
        continue;
      }
      mkdirSync(dirname(join(root, path)), { recursive: true });
      // Strings are written as they stand; objects and arrays become JSON, which suits the
      // manifests and the Capacitor list.
      writeFileSync(join(root, path), typeof content === 'string' ? content : JSON.stringify(content));
    }
    return shellProblems(root, 'dist/app');
  }

  it('finds the plugins the shipped code imports, and a fully synced project passes', () => {
    const { needed, problems } = check({});
    expect(needed.capacitor).toEqual([{ name: '@capacitor/camera', android: true, ios: true }]);
    // The first name comes from the wrapper's plugin assignment, not its package name; the second
    // comes from the dynamic import. The result is sorted, so the order is fixed.
    expect(needed.cordova).toEqual(['cordova-sms-plugin', 'onesignal-cordova-plugin']);
    expect(problems).toEqual([]);
  });

  it.each([
    [
      'a Capacitor plugin left out of the Android list',
      { 'android/app/src/main/assets/capacitor.plugins.json': [] },
      '@capacitor/camera is imported by the app but not registered in android/app/src/main/assets/capacitor.plugins.json',
    ],
    [
      "a wrapper's Cordova plugin left out of the Android list",
      { 'android/app/src/main/assets/public/cordova_plugins.js': CORDOVA_LIST(['onesignal-cordova-plugin']) },
      'cordova-sms-plugin is imported by the app but not registered in android/app/src/main/assets/public/cordova_plugins.js',
    ],
    [
      'a Cordova plugin imported directly, left out of the Android list',
      { 'android/app/src/main/assets/public/cordova_plugins.js': CORDOVA_LIST(['cordova-sms-plugin']) },
      'onesignal-cordova-plugin is imported by the app but not registered in android/app/src/main/assets/public/cordova_plugins.js',
    ],
    [
      'a Capacitor plugin left out of the Podfile',
      { 'ios/App/Podfile': "pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'\n" },
      '@capacitor/camera is imported by the app but not registered in ios/App/Podfile',
    ],
    ['no Podfile', { 'ios/App/Podfile': undefined }, /^ios\/App\/Podfile cannot be read/],
    [
      'a generated list without its metadata block',
      { 'android/app/src/main/assets/public/cordova_plugins.js': 'module.exports = [];' },
      /cordova_plugins\.js cannot be read \(no metadata block\)/,
    ],
    [
      'a wrapper whose Cordova plugin cannot be read',
      { 'node_modules/@awesome-cordova-plugins/sms/index.js': 'export const SMS = {};' },
      '@awesome-cordova-plugins/sms: the Cordova plugin it wraps cannot be read from index.js',
    ],
    [
      'an app copy that is out of date',
      { 'android/app/src/main/assets/public/main.js': 'old();' },
      /android\/app\/src\/main\/assets\/public does not hold the built app \(1 files missing or different, e\.g\. main\.js\)/,
    ],
    ['an app never copied to iOS', { 'ios/App/App/public/index.html': undefined }, /ios\/App\/App\/public does not hold the built app/],
    ['no built app', { 'dist/app/index.html': undefined, 'dist/app/main.js': undefined }, 'the built app is missing'],
  ])('fails for %s', (_, changes, problem) => {
    const { problems } = check(changes);
    // One damaged spot must give exactly one problem, without follow-up errors. With no built app
    // there are no files to compare, so the two copies add nothing; an unreadable list is reported
    // once and its plugins are not also called unregistered.
    expect(problems).toHaveLength(1);
    // A plain string needs to appear only somewhere in the message, so 'the built app is missing'
    // also matches when the folder name follows.
    expect(problems[0]).toMatch(problem);
  });
});

describe('importedPackages', () => {
  it.each([
    ["import { A } from '@scope/pkg/sub';", ['@scope/pkg']],
    ["import * as B from 'plain/deep/path';", ['plain']],
    ["import 'side-effect';", ['side-effect']],
    ["export { C } from 're-exported';", ['re-exported']],
    ["const m = await import( 'lazy' );", ['lazy']],
    ["import type { T } from 'types-only';", []],
    ["import { D } from './relative';\nimport { E } from 'node:fs';", []],
    ["import {\n  F,\n  G,\n} from 'multi-line';", ['multi-line']],
    ["label.import('not-a-module');", []],
  ])('%s', (source, names) => {
    expect([...importedPackages(source)]).toEqual(names);
  });
});

// What the native projects register: the lists that `npx cap sync` writes, and the Podfile.

/** Package names in Android's generated Capacitor plugin list (capacitor.plugins.json). */
export function androidCapacitorPlugins(text) {
  return new Set(JSON.parse(text).map((entry) => entry.pkg));
}

/** Package names in the metadata block of the generated cordova_plugins.js. */
export function cordovaPlugins(text) {
  const block = /\/\/ TOP OF METADATA([\s\S]*)\/\/ BOTTOM OF METADATA/.exec(text);
  if (!block) {
    throw new Error('no metadata block');
  }
  return new Set(Object.keys(JSON.parse(block[1].trim().replace(/;$/, ''))));
}

/** Packages the Podfile takes pods from (`:path => '../../node_modules/<package>'`). */
export function podfilePlugins(text) {
  return new Set([...text.matchAll(/:path\s*=>\s*'[./]*node_modules\/((?:@[^/']+\/)?[^/']+)'/g)].map((match) => match[1]));
}

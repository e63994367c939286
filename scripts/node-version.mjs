// The project's scripts run on the Node of the `node` dev dependency, which npm's scripts put
// first on PATH; any other Node says so here instead of failing later in a tool.

/** Why `version` does not meet `range` (a ">=X.Y.Z" engines entry), or null when it does. */
export function nodeVersionProblem(version, range) {
  const wanted = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(range?.trim() ?? '');
  if (!wanted) {
    return `cannot read the engines entry "${range}": expected ">=X.Y.Z"`;
  }
  const running = /^v?(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!running) {
    return `cannot read the Node version "${version}"`;
  }
  for (let part = 1; part <= 3; part++) {
    const difference = Number(running[part]) - Number(wanted[part]);
    if (difference !== 0) {
      return difference > 0 ? null : `Node ${version} runs this, the project needs ${range}`;
    }
  }
  return null;
}

import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

export function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** Chromium for the browser tests: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(`${dir}/${name}`)) {
        return `${dir}/${name}`;
      }
    }
  }
  return null;
}

/** Installs Debian's chromium when missing and allowed to; else explains how, and exits. */
export async function ensureChromium() {
  if (findChromium()) {
    return;
  }
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (isRoot && hasApt) {
    console.log('Installing Debian chromium for the browser tests...');
    await run('apt-get', ['update', '-qq']);
    await run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
  }
  if (!findChromium()) {
    console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

/** Waits until something listens on the port (10 s at most). */
export async function waitForPort(port, host = '127.0.0.1') {
  const { connect } = await import('node:net');
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const open = await new Promise((done) => {
      const socket = connect(port, host, () => {
        socket.end();
        done(true);
      });
      socket.on('error', () => done(false));
    });
    if (open) {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`Nothing listens on ${host}:${port}`);
}

/** Like run, but also keeps what the command printed. */
export function runCapturing(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], ...options, env: { ...process.env, ...options.env } });
    let output = '';
    const keep = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    child.on('exit', (code, signal) => done({ code: code ?? (signal ? 1 : 0), output }));
  });
}

import { defineConfig } from 'vitest/config';

// Specs that run in plain Node: the fake server's own (each starts servers of its own) and the build's.
export default defineConfig({ test: { include: ['fake-server/**/*.spec.ts', 'build/**/*.spec.ts'], environment: 'node' } });

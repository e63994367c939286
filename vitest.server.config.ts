import { defineConfig } from 'vitest/config';

// The fake server's own specs: plain Node, each spec starts servers of its own.
export default defineConfig({ test: { include: ['fake-server/**/*.spec.ts'], environment: 'node' } });

import { defineConfig } from 'vitest/config';

// The project scripts' own specs: plain Node, each works in a temporary folder of its own.
export default defineConfig({ test: { include: ['scripts/**/*.spec.mjs'], environment: 'node' } });

import { defineConfig } from 'vitest/config';

// Integration specs share one fake server, so their files run one after another.
export default defineConfig({ test: { fileParallelism: false } });

import { defineConfig } from 'vitest/config';

// Module tests: Node by default; files that need a page declare
// `// @vitest-environment jsdom` at their top.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['stand-in/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/stand-in.json' }]],
  },
});

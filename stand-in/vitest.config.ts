import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The stand-in's tests and those of the Node tools in scripts/.
    include: ['stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/stand-in.json' }]],
  },
});

import { defineConfig } from 'vitest/config';

// Merged by @angular/build:unit-test (runnerConfig) into the config it generates.
export default defineConfig({
  test: {
    // The builder switches to happy-dom silently when that package is present; Ionic needs jsdom.
    environment: 'jsdom',
    server: {
      deps: {
        // @ionic/angular imports '@ionic/core/components' (a directory import) that Node's ESM loader rejects.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});

import { defineConfig } from 'vitest/config';

// Extra settings for the Angular component tests (`ng test`): the Ionic kit ships directory
// imports that Node cannot resolve, so vitest bundles it instead of loading it from node_modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

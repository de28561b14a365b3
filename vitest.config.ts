import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { picturesPlugin } from './scripts/vite-shared.ts';

export default defineConfig({
  plugins: [vue(), picturesPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
  test: {
    include: ['{core,simulation,sleep,weight,panels,bundles,workbench,scripts,doc-pages}/**/*.test.ts'],
    environment: 'node',
    // console lines from the code under test show only for a test that fails
    silent: 'passed-only',
    benchmark: { include: ['{core,sleep,weight,panels}/**/*.bench.ts'] },
    server: { deps: { inline: ['vant'] } },
  },
});

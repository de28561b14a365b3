import vue from '@vitejs/plugin-vue';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import { ENV_PREFIX, ROOT, entryDocumentPlugin, picturesPlugin } from '../scripts/vite-shared.ts';
import { cloudPlugin } from './cloud/plugin.ts';
import { docsPagePlugin } from './docs-plugin.ts';
import { workbenchEnv } from '../simulation/dev-settings.ts';

/**
 * The developer workbench (`npm start`): serves every bundle from the repository with hot
 * reload, the workbench page at /workbench/index.html, and the simulated cloud under /cloud.
 * Each bundle page gets the simulated host script before its entry script.
 */
export default defineConfig(({ mode }): UserConfig => {
  const env = workbenchEnv(loadEnv(mode, ROOT, ENV_PREFIX));
  return {
    root: ROOT,
    envDir: ROOT,
    envPrefix: ENV_PREFIX,
    appType: 'mpa',
    resolve: { alias: { '@': ROOT } },
    // settings missing from the .env files get the workbench's defaults
    define: Object.fromEntries(Object.entries(env).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
    plugins: [
      vue(),
      picturesPlugin(),
      entryDocumentPlugin({ devScripts: ['<script type="module" src="/workbench/frame/host.ts"></script>'] }),
      cloudPlugin({ login: { phone: env.APP_PHONE, password: env.APP_PASSWORD } }),
      docsPagePlugin(),
    ],
    optimizeDeps: { entries: ['workbench/index.html', 'bundles/*/index.html'] },
    server: {
      host: '127.0.0.1',
      port: 5173,
      strictPort: false,
      open: false,
      watch: { ignored: ['**/dist/**', '**/.cache/**', '**/e2e/.shots/**', '**/e2e/.out/**', '**/coverage/**'] },
    },
  };
});

import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { bundleModuleCode } from '../../../scripts/vite-shared';

it('the request table and its request functions cost a bundle under 2 KiB gzip', async () => {
  // everything the table pulls in counts: the request functions, the transport holder, the envelope reader
  const code = await bundleModuleCode('core/platform/cloud/endpoints.ts', { format: 'es', minify: true });
  expect(gzipSync(code, { level: 9 }).length).toBeLessThan(2048);
}, 30_000);

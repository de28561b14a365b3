/*
 * Regenerates the host contract in memory and compares it with the file on disk, then pins the
 * endpoint count and one full table row.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { HOST_DOC, hostDoc } from './host-doc';

it('HOST.md is what scripts/host-doc.ts writes from the code', async () => {
  const written = await hostDoc();
  expect(readFileSync(HOST_DOC, 'utf8'), 'HOST.md is out of date: run `npm run host-doc`').toBe(written);
  // every endpoint of both tables, with the action that sends it
  expect(written).toContain('35 endpoints');
  // 27 is the row's position across both endpoint tables, so moving `healthData` breaks this match
  // even after HOST.md is rewritten.
  const row27 = ['27', `\`${CLOUD_ENDPOINTS.healthData.path}\``, 'post', '`date`, `homeId`, `interval`', '`getDormelLogdata`(date, homeId, interval)'];
  expect(written).toContain(`| ${row27.join(' | ')} |`);
}, 60_000);

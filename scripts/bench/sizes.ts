/**
 * Each built bundle's JS and CSS gzip (and the host-check page's), whole and at first load, against
 * its catalogue budgets; a bundle that draws a first chart beside the floor page (the framework,
 * the store and the chart library's least for one line chart).
 */
import { BUNDLES, HOST_CHECK } from '../../core/platform/catalogue.ts';
import { measure } from '../build.ts';
import { buildBenchPage } from './build-pages.ts';
import type { BenchCase, BenchRow } from './types.ts';

const sizes: BenchCase = async () => {
  await buildBenchPage('floor', 'healthy_day');
  const floor = measure('../dist-bench/floor');
  const floorKiB = (floor.js + floor.css) / 1024;
  const rows: BenchRow[] = [];
  for (const b of [...BUNDLES, HOST_CHECK]) {
    if (b.maxKiB === undefined && b.maxFirstKiB === undefined) continue;
    const s = measure(b.folder);
    const reference = b.coldGoal?.firstChart ? floorKiB : undefined;
    if (b.maxKiB !== undefined) rows.push({ name: `${b.folder}: gzip JS+CSS`, value: (s.js + s.css) / 1024, reference, unit: 'KiB', max: b.maxKiB });
    if (b.maxFirstKiB !== undefined) rows.push({ name: `${b.folder}: gzip JS+CSS at first load`, value: s.first / 1024, reference, unit: 'KiB', max: b.maxFirstKiB });
  }
  return rows;
};

export default sizes;

/** Each built bundle's JS and CSS gzip (and the host-check page's), whole and at first load, against its catalogue budgets. */
import { BUNDLES, HOST_CHECK } from '../../core/platform/catalogue.ts';
import { measure } from '../build.ts';
import type { BenchCase, BenchRow } from './types.ts';

const sizes: BenchCase = async () => {
  const rows: BenchRow[] = [];
  for (const b of [...BUNDLES, HOST_CHECK]) {
    if (b.maxKiB === undefined && b.maxFirstKiB === undefined) continue;
    const s = measure(b.folder);
    if (b.maxKiB !== undefined) rows.push({ name: `${b.folder}: gzip JS+CSS`, value: (s.js + s.css) / 1024, unit: 'KiB', max: b.maxKiB });
    if (b.maxFirstKiB !== undefined) rows.push({ name: `${b.folder}: gzip JS+CSS at first load`, value: s.first / 1024, unit: 'KiB', max: b.maxFirstKiB });
  }
  return rows;
};

export default sizes;

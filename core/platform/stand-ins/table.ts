/**
 * Where the build puts a stand-in for a library module: one row per import that resolves to a
 * file of this folder instead. `importer` is the library module that makes the import (its path
 * under node_modules/), `source` the import as that module writes it, `standIn` the file here.
 * What each stand-in leaves out, and why no page misses it, is written at its top; what to do
 * when a library is upgraded is in README.md. The build fails when a row no longer matches
 * (see plugin.ts).
 */

/** One import the build resolves to a stand-in. */
export interface StandInRule {
  /** The importing module, as a path under node_modules/ ("echarts/lib/core/locale.js"). */
  importer: string;
  /** The import, exactly as the importer writes it. */
  source: string;
  /** The stand-in, a file of this folder. */
  standIn: string;
}

/**
 * The chart library's built-in texts, dark theme, loading animation, time and logarithmic
 * scales, decal patterns, data-set transforms, old selection events, elements drawn in steps and
 * ring sectors with their labels (some 10 KiB gzip in each report), and the control kit's picker
 * group, which a picker imports for its key alone (some 4 KiB gzip with the group's tabs, swipe
 * and sticky).
 */
export const STAND_INS: readonly StandInRule[] = [
  { importer: 'echarts/lib/core/locale.js', source: '../i18n/langEN.js', standIn: 'no-texts.ts' },
  { importer: 'echarts/lib/core/locale.js', source: '../i18n/langZH.js', standIn: 'no-texts.ts' },
  { importer: 'echarts/lib/core/echarts.js', source: '../theme/dark.js', standIn: 'no-dark-theme.ts' },
  { importer: 'echarts/lib/core/echarts.js', source: '../loading/default.js', standIn: 'no-loading.ts' },
  { importer: 'echarts/lib/coord/axisHelper.js', source: '../scale/Time.js', standIn: 'no-time-scale.ts' },
  { importer: 'echarts/lib/coord/axisNiceTicks.js', source: '../scale/Time.js', standIn: 'no-time-scale.ts' },
  { importer: 'echarts/lib/coord/axisHelper.js', source: '../scale/Log.js', standIn: 'no-log-scale.ts' },
  { importer: 'echarts/lib/coord/axisAlignTicks.js', source: '../scale/Log.js', standIn: 'no-log-scale.ts' },
  { importer: 'echarts/lib/visual/decal.js', source: '../util/decal.js', standIn: 'no-decal.ts' },
  { importer: 'echarts/lib/core/echarts.js', source: '../data/helper/transform.js', standIn: 'no-data-transform.ts' },
  { importer: 'echarts/lib/data/helper/sourceManager.js', source: './transform.js', standIn: 'no-data-transform.ts' },
  { importer: 'echarts/lib/core/echarts.js', source: '../legacy/dataSelectAction.js', standIn: 'no-legacy-select.ts' },
  { importer: 'echarts/lib/util/graphic.js', source: 'zrender/lib/graphic/IncrementalDisplayable.js', standIn: 'no-incremental.ts' },
  { importer: 'zrender/lib/graphic/shape/Sector.js', source: '../helper/roundSector.js', standIn: 'no-round-sector.ts' },
  { importer: 'echarts/lib/chart/bar/BarView.js', source: '../../label/sectorLabel.js', standIn: 'no-sector-label.ts' },
  { importer: 'vant/es/picker/Picker.mjs', source: '../picker-group/PickerGroup.mjs', standIn: 'picker-group-key.ts' },
];

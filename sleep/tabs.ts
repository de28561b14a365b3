/** The five tabs of both sleep reports, in tab order: 0 heart rate, 1 breathing rate, 2 snoring and interventions, 3 heart-rate variability, 4 stress. */
export const REPORT_TAB_TITLES: readonly string[] = Object.freeze(['心率', '呼吸率', '干预次数', '心率变异性', '压力']);

/** The tabs' numbers, in tab order: the order in which a report prepares them too. */
export const REPORT_TABS = Object.freeze([0, 1, 2, 3, 4] as const);

/**
 * Sleep health records for tests, benches and the workbench's simulated cloud. Numbers are
 * written as text, as the cloud's own sample record does. Everything is deterministic: dates are
 * worked out in UTC arithmetic from the given date text, never from the machine clock.
 */
import { seededRandom } from '@/simulation/random';
import type { IndicatorValue, SleepHealthRecord } from '../../sleep/record';

/** Shape of a generated night. */
export interface NightShape {
  /** Time of falling asleep, "HH:MM"; from 12:00 on it is taken as the evening before the date. */
  sleep?: string;
  /** Time of waking on the date, "HH:MM". */
  wake?: string;
  /** Number of anti-snore interventions. */
  interventions?: number;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The midnight of a "YYYY-MM-DD" text in UTC milliseconds; throws on a malformed date. */
function utcMidnight(dateText: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  if (!m) throw new Error(`not a YYYY-MM-DD date: ${dateText}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The time text of `minutes` (and `seconds`) after the UTC midnight `base`; negative minutes reach the day before. */
function timeText(base: number, minutes: number, seconds = 0): string {
  const t = new Date(base + (minutes * 60 + seconds) * 1000);
  return `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())} ${pad2(t.getUTCHours())}:${pad2(t.getUTCMinutes())}:${pad2(t.getUTCSeconds())}`;
}

function clockMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function indicator(value: string, status = '正常', extra: Partial<IndicatorValue> = {}): IndicatorValue {
  return {
    value,
    abnormal_status: status,
    percent: '0',
    compare_last: '0',
    biggest_limit: '0',
    smallest_limit: '0',
    cause: '',
    suggest: '',
    ...extra,
  };
}

/** The stage text from `from` to `to` (minutes after `base`), one item about every 10 minutes, ending at `to`. */
function stageText(base: number, from: number, to: number, digit: (i: number) => number): string {
  const items: string[] = [];
  let i = 0;
  for (let t = from; t < to; t += 10, i++) items.push(`${timeText(base, t)}|${digit(i)}`);
  items.push(`${timeText(base, to)}|${digit(i)}`);
  return items.join(',');
}

function average(values: readonly number[]): number {
  return values.length === 0 ? 0 : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

/**
 * A plausible night ending on `dateText` (YYYY-MM-DD): asleep around 22:00–01:30 (on the evening
 * before when before midnight), awake 06:00–08:30 on the date, 5-minute series of heart rate
 * (50–80), breathing rate (12–20) and snoring (mostly 0), some anti-snore times, stage items every
 * 10 minutes, stress figures 50–150. The same date and seed give the same record.
 */
export function makeNight(dateText: string, seed: number, shape: NightShape = {}): SleepHealthRecord {
  const rnd = seededRandom(seed);
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const day = utcMidnight(dateText);

  // minutes after the date's midnight; negative = the evening before
  const sleepClock = shape.sleep !== undefined ? clockMinutes(shape.sleep) : (22 * 60 + int(0, 210)) % 1440;
  const sleep = sleepClock >= 12 * 60 ? sleepClock - 1440 : sleepClock;
  const wake = shape.wake !== undefined ? clockMinutes(shape.wake) : 6 * 60 + int(0, 150);
  const slots = Math.max(0, Math.floor((wake - sleep) / 5));

  const phase = rnd() * Math.PI * 2;
  const heart = Array.from({ length: slots }, (_, i) =>
    Math.min(80, Math.max(50, Math.round(64 + 8 * Math.sin(phase + i / 14) + int(-4, 4)))),
  );
  const breath = Array.from({ length: slots }, (_, i) =>
    Math.min(20, Math.max(12, Math.round(16 + 2.5 * Math.sin(phase + i / 20) + int(-1, 1)))),
  );
  let burst = 0;
  const snore = Array.from({ length: slots }, () => {
    if (burst === 0 && rnd() < 0.04) burst = int(2, 8);
    if (burst === 0) return 0;
    burst--;
    return int(1, 12);
  });
  const interventionCount = shape.interventions ?? int(0, 6);
  const antiSnore = Array.from({ length: interventionCount }, () => int(sleep, Math.max(sleep, wake - 1)))
    .sort((a, b) => a - b)
    .map((t) => timeText(day, t, int(0, 59)));
  const snoreTotal = snore.reduce((a, b) => a + b, 0);
  const goBed = sleep - int(5, 40);
  const deep = int(60, 160);
  const awake = int(5, 40);
  const asleep = Math.max(0, wake - sleep);
  const shallow = Math.max(0, asleep - deep - awake);
  const share = (part: number) => (asleep === 0 ? '0' : ((part / asleep) * 100).toFixed(1));
  const stress = () => String(int(50, 149));

  return {
    heart_rate: indicator(String(average(heart))),
    heart_rate_stage: heart.map(String),
    long_interval_counts: indicator(String(int(0, 60))),
    breath_rate: indicator(String(average(breath))),
    breath_rate_stage: breath.map(String),
    snore_times: indicator(String(snoreTotal), snoreTotal > 150 ? '较多' : '正常'),
    snore_stage: snore.map(String),
    anti_snore_times: indicator(String(interventionCount)),
    anti_snore_stage: antiSnore,
    sleep_time: timeText(day, sleep),
    wake_time: timeText(day, wake),
    sleep_stage: stageText(day, sleep, wake, () => int(0, 3)),
    hrv_synthesize_indicator: indicator(String(int(40, 90))),
    sdnn_index: indicator(String(int(40, 95))),
    rmssd_index: indicator(String(int(20, 50))),
    pnn50_index: indicator((int(20, 200) / 1000).toFixed(3)),
    lfhf_index: indicator((int(130, 300) / 100).toFixed(2)),
    stress_object: indicator(String(int(50, 149))),
    stress_resistance: stress(),
    stress_index: stress(),
    fatigue_index: stress(),
    ans_activity: stress(),
    sleep_evaluate: '一般',
    sleep_grade: String(int(50, 95)),
    compare_sleep_grade: String(int(0, 2)),
    sleep_summary: '睡眠质量不错，再接再厉',
    sleep_synopsis: snoreTotal > 0 ? '昨晚有打鼾，请多留意' : '昨晚睡得很安稳',
    sleep_recommend: '您昨晚的睡眠状态一般，睡前试试一键入眠功能有助入睡',
    sleep_status: String(int(0, 2)),
    sleep_duration: indicator(String(asleep)),
    deep_sleep_duration: indicator(String(deep), '正常', { percent: share(deep) }),
    shallow_sleep_duration: indicator(String(shallow), '正常', { percent: share(shallow) }),
    clear_duration: indicator(String(awake), '正常', { percent: share(awake) }),
    sleep_efficiency: (int(700, 950) / 1000).toFixed(3),
    sleep_efficiency_object: indicator(String(int(0, 2))),
    recover_degree: indicator(String(int(1, 5))),
    fatigue_degree: indicator(String(int(1, 5))),
    twitch_times: indicator(String(int(10, 90))),
    go_bed_time: timeText(day, goBed, int(0, 59)),
    last_go_bed_time: timeText(day, goBed - 1440 + int(-60, 60), int(0, 59)),
    surpass_percent: String(int(40, 100)),
    snore_surpass_ratio: rnd().toFixed(4),
    abnormal_push_code: '0',
  };
}

/**
 * The night of 22 April 2023 with the cloud sample's figures: asleep 01:40, awake 07:58,
 * average heart rate 66, 306 snoring events, stress 116/85/94/109. Numbers are texts.
 */
export function sampleNight(): SleepHealthRecord {
  const day = utcMidnight('2023-04-22');
  const sleep = 100; // 01:40
  const wake = 478; // 07:58
  const slots = Math.floor((wake - sleep) / 5);
  const heartHead = [73, 71, 71, 72, 72];
  const breathHead = [19, 19, 17, 15, 15];
  const heart = Array.from({ length: slots }, (_, i) => heartHead[i] ?? 66 + Math.round(5 * Math.sin(i / 6)));
  const breath = Array.from({ length: slots }, (_, i) => breathHead[i] ?? 16 + Math.round(2 * Math.sin(i / 9)));
  // 18 slots of 17 events: 306 in all
  const snore = Array.from({ length: slots }, (_, i) => (i >= 20 && i < 38 ? 17 : 0));
  const stages = [2, 2, 1, 1, 3, 3, 1, 0, 2];
  return {
    heart_rate: indicator('66'),
    heart_rate_stage: heart.map(String),
    long_interval_counts: indicator('10'),
    breath_rate: indicator('18'),
    breath_rate_stage: breath.map(String),
    snore_times: indicator('306', '较多'),
    snore_stage: snore.map(String),
    anti_snore_times: indicator('2'),
    anti_snore_stage: [timeText(day, 192, 11), timeText(day, 347, 40)],
    sleep_time: timeText(day, sleep),
    wake_time: timeText(day, wake),
    sleep_stage: stageText(day, sleep, wake, (i) => stages[i % stages.length]),
    hrv_synthesize_indicator: indicator('0'),
    sdnn_index: indicator('0'),
    rmssd_index: indicator('0'),
    pnn50_index: indicator('0'),
    lfhf_index: indicator('0'),
    stress_object: indicator('0'),
    stress_resistance: '116',
    stress_index: '85',
    fatigue_index: '94',
    ans_activity: '109',
    sleep_evaluate: '一般',
    sleep_grade: '61',
    compare_sleep_grade: '2',
    sleep_summary: '睡眠质量不错，再接再厉',
    sleep_synopsis: '昨晚有打鼾，请多留意',
    sleep_recommend: '您昨晚的睡眠状态一般，睡前试试一键入眠功能有助入睡',
    sleep_status: '2',
    sleep_duration: indicator('670', '较多', {
      cause: '睡眠时间过长，可能与白天过度疲劳有关',
      suggest: '建议保持规律作息，避免白天过度劳累',
    }),
    deep_sleep_duration: indicator('210', '正常', { percent: '31.3' }),
    shallow_sleep_duration: indicator('446', '正常', { percent: '66.6' }),
    clear_duration: indicator('16', '正常', { percent: '2.1' }),
    sleep_efficiency: '0.792',
    sleep_efficiency_object: indicator('1'),
    recover_degree: indicator('4'),
    fatigue_degree: indicator('1'),
    twitch_times: indicator('70'),
    go_bed_time: '2023-04-22 00:04:02',
    last_go_bed_time: '2023-04-20 21:19:02',
    surpass_percent: '100',
    snore_surpass_ratio: '0.7623',
    abnormal_push_code: '0',
  };
}

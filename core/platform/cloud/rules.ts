import { NETWORK_FAILURE_MSG } from './envelope';
import type { CloudEnvelope, RuleName, SuccessRule } from './types';

/** Shows the "danger" notification of a failed report request. */
export type DangerNotifier = (message: string) => void;

/**
 * The report rule of the sleep reports: success exactly when `code` is the number 0.
 * Otherwise one "danger" notification with `msg` (empty stays empty) or "网络请求出现问题".
 */
export function reportRule(notify: DangerNotifier): SuccessRule {
  return (env: CloudEnvelope) => {
    if (env.code === 0) return true;
    notify(typeof env.msg === 'string' ? env.msg : NETWORK_FAILURE_MSG);
    return false;
  };
}

/**
 * The panel rule: success for the numbers 0, 20003, 400 and the text "400"; callers read
 * `code` themselves. Any other code fails silently.
 */
export const panelRule: SuccessRule = (env) =>
  env.code === 0 || env.code === 20003 || env.code === 400 || env.code === '400';

/** Both rules by name, the report rule showing its notification through `notify`. */
export function ruleSet(notify: DangerNotifier): Record<RuleName, SuccessRule> {
  return { report: reportRule(notify), panel: panelRule };
}

/**
 * The tables of the README's workbench section, written from the scenario table and the
 * workbench's controls; a unit test fails when the README holds other ones.
 */
import { SCENARIOS, SCREEN_GROUPS, type ScreenGroup } from '@/simulation/scenarios';
import { CONTROL_DOCS } from './controls';

const cell = (t: string) => t.replace(/\|/g, '\\|');

/** The screens of a scenario, by bundle. */
function screensOf(shows: (typeof SCENARIOS)[number]['shows']): string {
  return (Object.keys(shows) as ScreenGroup[]).flatMap((g) => SCREEN_GROUPS[g].targets.map((t) => `\`${t.replace('#', ' ')}\``)).join(', ');
}

/** The scenario table: name, menu label, what it sets, the screens it applies to. */
export function scenarioTable(): string {
  const rows = SCENARIOS.map((s) => `| \`${s.name}\` | ${cell(s.label)} | ${cell(s.says)} | ${s.name === 'normal' ? 'every bundle' : screensOf(s.shows)} |`);
  return ['| scenario | menu | what it sets | screens |', '|---|---|---|---|', ...rows].join('\n');
}

/** The table of switches and fields: where each is shown and what it changes. */
export function controlTable(): string {
  const rows = CONTROL_DOCS.map((c) => `| ${cell(c.control)} | ${cell(c.shown)} | ${cell(c.does)} |`);
  return ['| switch or field | shown for | what it changes |', '|---|---|---|', ...rows].join('\n');
}

/**
 * The build's resolution of library imports to the stand-ins of this folder (table.ts), and the
 * guard that fails the build when a row of the table no longer does what it says:
 * - at the start of every build, when a row's importer is gone from node_modules/ or no longer
 *   writes the row's import;
 * - at the end of every build, when a row's importer was part of the build but never asked for
 *   the row's import (a bundle without charts loads none of the chart library's importers, so
 *   it asks for nothing);
 * - after a build of every bundle (`everyRuleMatched`), when a row matched in none of them;
 * - when an import asks a stand-in for a name it does not export: the bundler refuses a missing
 *   named import itself, and the warning it gives for a missing name read through `import * as`
 *   becomes an error here.
 * Only the resolution changes, never a library's text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { STAND_INS, type StandInRule } from './table.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const NAME = 'orvelle-stand-ins';

/** Where the plugin looks: the table, the packages its importers live in, the stand-ins' folder. */
export interface StandInOptions {
  rules?: readonly StandInRule[];
  /** The node_modules/ folder the importers are read from. */
  packages?: string;
  /** The folder of the stand-in files. */
  standIns?: string;
}

/** What the plugin tells other plugins: the rows that matched in the current build. */
export interface StandInApi {
  matched: Set<string>;
}

/** A row as the guard names it. */
export function ruleKey(r: StandInRule): string {
  return `${r.importer} → ${r.source}`;
}

const slash = (p: string) => p.replace(/\\/g, '/');
const UPGRADE_NOTE = 'see core/platform/stand-ins/README.md';

/** Why a row no longer fits its importer's text, or undefined when it fits. */
function staleRow(r: StandInRule, packages: string): string | undefined {
  const file = join(packages, r.importer);
  if (!existsSync(file)) return `${r.importer} is gone`;
  const text = readFileSync(file, 'utf8');
  if (!text.includes(`'${r.source}'`) && !text.includes(`"${r.source}"`)) return `${r.importer} no longer imports ${r.source}`;
  return undefined;
}

/** Resolves the table's imports to their stand-ins, and fails the build on a row that no longer matches. */
export function standInsPlugin(opts: StandInOptions = {}): Plugin<StandInApi> {
  const rules = opts.rules ?? STAND_INS;
  const packages = opts.packages ?? resolve(HERE, '..', '..', '..', 'node_modules');
  const dir = opts.standIns ?? HERE;
  const matched = new Set<string>();
  const loaded = new Set<string>();
  return {
    name: NAME,
    enforce: 'pre',
    api: { matched },
    buildStart() {
      matched.clear();
      loaded.clear();
      const stale = rules.flatMap((r) => {
        const why = staleRow(r, packages);
        return why ? [`${ruleKey(r)}: ${why}`] : [];
      });
      if (stale.length) this.error(`stand-in rows that no longer match (${UPGRADE_NOTE}):\n  ${stale.join('\n  ')}`);
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const from = slash(importer);
      let hit: StandInRule | undefined;
      for (const r of rules) {
        if (!from.endsWith(`/${r.importer}`)) continue;
        loaded.add(r.importer);
        if (r.source === source) hit = r;
      }
      if (!hit) return null;
      matched.add(ruleKey(hit));
      return join(dir, hit.standIn);
    },
    buildEnd(error) {
      if (error) return;
      const missed = rules.filter((r) => loaded.has(r.importer) && !matched.has(ruleKey(r))).map(ruleKey);
      if (missed.length) this.error(`stand-in rows whose importer was built but never asked for their import (${UPGRADE_NOTE}):\n  ${missed.join('\n  ')}`);
    },
    onLog(level, log) {
      // a name read from a stand-in through `import * as` that it does not export
      if (level !== 'warn' || (log.code !== 'IMPORT_IS_UNDEFINED' && log.code !== 'MISSING_EXPORT')) return;
      const from = slash(log.id ?? '');
      if (rules.some((r) => from.endsWith(`/${r.importer}`) && log.message.includes(r.standIn))) {
        this.error(`an import asks a stand-in for a name it does not export (${UPGRADE_NOTE}): ${log.message}`);
      }
    },
  };
}

/**
 * A plugin that adds the rows matched in its build to `into`, so that a run of several builds
 * can check with `everyRuleMatched` that each row served at least one of them.
 */
export function recordStandIns(into: Set<string>): Plugin {
  let api: StandInApi | undefined;
  return {
    name: `${NAME}-record`,
    configResolved(config) {
      api = (config.plugins.find((p) => p.name === NAME) as Plugin<StandInApi> | undefined)?.api;
      if (!api) throw new Error(`${NAME} is not among the build's plugins`);
    },
    buildEnd(error) {
      if (!error && api) for (const k of api.matched) into.add(k);
    },
  };
}

/** Throws when a row of the table matched in none of the builds whose matches are in `matched`. */
export function everyRuleMatched(matched: ReadonlySet<string>, rules: readonly StandInRule[] = STAND_INS): void {
  const never = rules.map(ruleKey).filter((k) => !matched.has(k));
  if (never.length) throw new Error(`stand-in rows that matched in no bundle (${UPGRADE_NOTE}):\n  ${never.join('\n  ')}`);
}

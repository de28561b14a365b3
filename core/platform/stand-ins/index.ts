/**
 * What the build takes from this folder: the plugin that resolves library imports to the
 * stand-ins here, and the check that each row of the table served a build of all bundles. The
 * stand-ins themselves are reached only through that resolution, never imported.
 */
export { everyRuleMatched, recordStandIns, standInsPlugin } from './plugin.ts';

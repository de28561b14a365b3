/*
 * Checks, on real catalogue entries with no mocks, which mode a page opens in and which workbench
 * controls it gets. The expected values follow from what each page sends: `controlsOf` drops the
 * calls a mode does not make, then derives the switches, report fields and host faults from those
 * left. A change to the catalogue, the scenario table or the fault table can therefore fail these
 * tests without any change in `controls.ts`.
 */
import { describe, expect, it } from 'vitest';
import { controlsOf, defaultMode } from './controls';

describe('the controls that act on a page', () => {
  // The route matters as well as the folder: tiyan_kongtiao counts as a real-device page on
  // /verselfclean only.
  it.each([
    ['volten', '', 'shipped'],
    ['tiyan_kongtiao', '/verselfclean', 'shipped'],
    ['tiyan_kongtiao', '', 'development'],
    ['healthy_day', '', 'development'],
  ])('%s%s opens as %s', (folder, route, mode) => {
    expect(defaultMode(folder, route)).toBe(mode);
  });

  // In development volten loses its identity question and online check but keeps its cloud calls,
  // so `transport` turns true. weight_month reads context fields yet has no `timeout`, because the
  // weight group is excluded from that rule.
  it.each([
    // bundle, route, mode, via host: shown
    ['volten', '', 'shipped', false, { mode: true, transport: false, route: false, identity: true, offline: true, cloud: true, timeout: true, fields: [] }],
    ['volten', '', 'development', false, { mode: true, transport: true, route: false, identity: false, offline: false, cloud: true, timeout: true, fields: [] }],
    ['tiyan_kongtiao', '/verselfclean', 'shipped', false, { mode: true, transport: false, route: true, identity: true, offline: true, cloud: true, timeout: true, fields: [] }],
    ['tiyan_kongtiao', '', 'development', false, { mode: false, transport: false, route: true, identity: false, offline: false, cloud: false, timeout: false, fields: [] }],
    ['healthy_day', '', 'development', false, { mode: false, transport: true, route: false, identity: false, offline: false, cloud: true, timeout: true, fields: ['homeId', 'date', 'healthytab', 'isBind'] }],
    ['weight_month', '', 'development', false, { mode: false, transport: false, route: false, identity: false, offline: false, cloud: false, timeout: false, fields: ['date', 'weighttab'] }],
    ['tiyan_deng', '', 'development', false, { mode: false, transport: false, route: false, identity: false, offline: false, cloud: false, timeout: false, fields: [] }],
  ] as const)('%s%s as %s (via host %s)', (folder, route, mode, viaHost, shown) => {
    const c = controlsOf(folder, route, mode, viaHost);
    expect({
      mode: c.mode,
      transport: c.transport,
      route: c.route,
      identity: c.identity,
      offline: c.offline,
      cloud: c.cloud,
      timeout: c.timeout,
      fields: c.reportFields,
    }).toEqual(shown);
  });

  it('offers a host fault only on a call the page makes through the host', () => {
    expect(controlsOf('healthy_day', '', 'development', false).faults).toEqual(['objectReply', 'throws', 'slowReply']);
    // Sending cloud requests through the host adds `brivola.brivolaToAjax` to the methods used,
    // which brings in twoCallbacks and missingMethod. The order is that of the keys of
    // `HOST_FAULTS`.
    expect(controlsOf('healthy_day', '', 'development', true).faults).toEqual(['objectReply', 'twoCallbacks', 'throws', 'missingMethod', 'slowReply']);
    expect(controlsOf('tiyan_deng', '', 'development', false).faults).toEqual([]);
    // The host-check page counts as shipped in either mode, so its cloud calls use the host even
    // with `false` here.
    expect(controlsOf('host-check', '', 'development', false).faults).toHaveLength(7);
  });

  it('offers every scenario that applies, normal first, and only normal on a demonstration panel', () => {
    // The list depends on folder and route, not on mode, and `toEqual` also fixes its order.
    expect(controlsOf('volten', '', 'shipped', false).scenarios.map((s) => s.name)).toEqual([
      'normal', 'slow', 'no-data', 'cloud-error', 'malformed', 'host-throws', 'host-silent', 'no-bridge', 'offline', 'identity-fails', 'many-alarm-pages', 'empty-alarms',
    ]);
    expect(controlsOf('ipad_curtain', '', 'development', false).scenarios.map((s) => s.name)).toEqual(['normal']);
  });
});

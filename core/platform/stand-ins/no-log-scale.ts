// Stands in for the chart library's logarithmic scale, which only axes of type "log" use; no
// chart here has one. An axis of type "log" fails loudly instead of drawing nothing. See table.ts.

/** The logarithmic scale: never made. */
export default class NoLogScale {
  constructor() {
    throw new Error('axes of type "log" are left out of the bundles (core/platform/stand-ins/)');
  }
}

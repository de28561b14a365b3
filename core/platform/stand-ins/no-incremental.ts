// Stands in for the drawing library's element for very large series drawn in steps, which the
// chart library only offers to custom drawings (`graphic.IncrementalDisplayable`); no chart here
// makes one. See table.ts.

/** The element drawn in steps: never made. */
export default class NoIncrementalDisplayable {
  constructor() {
    throw new Error('elements drawn in steps are left out of the bundles (core/platform/stand-ins/)');
  }
}

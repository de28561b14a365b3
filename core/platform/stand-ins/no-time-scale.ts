// Stands in for the chart library's time scale, which only axes of type "time" use: the charts
// here put times on category axes, with their own labels. An axis of type "time" fails loudly
// instead of drawing nothing. See table.ts.

const LEFT_OUT = 'axes of type "time" are left out of the bundles (core/platform/stand-ins/)';

/** The time scale: never made. */
export default class NoTimeScale {
  constructor() {
    throw new Error(LEFT_OUT);
  }
}

/** The time scale's rounding of its extent: never reached, as no time scale is ever made. */
export function calcNiceForTimeScale(): never {
  throw new Error(LEFT_OUT);
}

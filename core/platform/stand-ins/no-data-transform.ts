// Stands in for the chart library's data-set transforms (filtering and sorting a `dataset` by
// `transform` options); the charts here give each series its data and never transform one. A
// transform fails loudly instead of drawing nothing. See table.ts.

const LEFT_OUT = 'data-set transforms are left out of the bundles (core/platform/stand-ins/)';

/** Registers a transform kind (the library's `registerTransform`): none can be, here. */
export function registerExternalTransform(): never {
  throw new Error(LEFT_OUT);
}

/** Runs a data set's transforms: never reached, as no data set has any. */
export function applyDataTransform(): never {
  throw new Error(LEFT_OUT);
}

/**
 * A stand-in for a table of texts or a theme that the charts here never read: the chart library
 * registers it and hands it to every chart as is (it is marked as one of the library's
 * "primitive" values, which the library neither copies nor merges), and reading anything from it
 * throws, so that a chart that starts reading it fails loudly instead of drawing without it.
 */
export function leftOut(what: string): object {
  return new Proxy(
    {},
    {
      // the empty target has no keys to list or find: only reading is caught
      get(_target, key) {
        // the library's mark for values it keeps as they are; symbols are asked by type checks
        if (key === '__ec_primitive__') return true;
        if (typeof key !== 'string') return undefined;
        throw new Error(`${what} are left out of the bundles (core/platform/stand-ins/): read "${key}"`);
      },
    },
  );
}

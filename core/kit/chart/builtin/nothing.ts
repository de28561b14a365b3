// Stands in for the chart library's built-in English and Chinese texts and its dark theme.
// The texts serve only time axes, the toolbox, the legend's selector buttons and screen-reader
// descriptions, none of which the charts here use; every chart takes the default theme. See
// `chartBuiltinsResolvePlugin` in scripts/vite-shared.ts.

/** An empty set of texts (or theme): every lookup in it finds nothing. */
const nothing: Record<string, never> = {};
export default nothing;

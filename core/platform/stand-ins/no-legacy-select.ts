// Stands in for the chart library's old selection events of pie and map series ("pieselected",
// "mapselectchanged", ...), which it raises from every chart; no chart here has a pie or a map
// series, so there is nothing to raise them for. See table.ts.

/** Would translate selection changes into the old pie and map events: there are none here. */
export function handleLegacySelectEvents(): void {}

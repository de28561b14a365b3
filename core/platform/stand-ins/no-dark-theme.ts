// Stands in for the chart library's dark theme: every chart here takes the default theme.
// A chart made with the dark theme throws (left-out.ts).
import { leftOut } from './left-out.ts';

/** The dark theme: reading it throws. */
export default leftOut('dark chart themes');

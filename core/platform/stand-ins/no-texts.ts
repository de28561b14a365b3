// Stands in for the chart library's built-in English and Chinese texts, which serve only time
// axes, the toolbox, the legend's selector buttons and screen-reader descriptions: none of the
// charts here has any of them. Reading a text throws (left-out.ts).
import { leftOut } from './left-out.ts';

/** The texts of either language: reading one throws. */
export default leftOut('built-in chart texts');

// Stands in for the control kit's picker group where a picker asks it for the group's key:
// the pages use pickers on their own, never in a group, and the group's module would bring the
// kit's tabs, swipe and sticky with it. See table.ts.

/** The key a picker looks for to find the group around it; no group provides it here. */
export const PICKER_GROUP_KEY = Symbol('van-picker-group');

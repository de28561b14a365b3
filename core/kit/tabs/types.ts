/** One tab of a tab strip. */
export interface TabItem<Name extends string | number = string | number> {
  /** What the strip reports when the tab is tapped, and compares with `active`. */
  name: Name;
  /** The title text. */
  title: string;
}

import type { Component } from 'vue';

/** One cell of a `data-block` list. */
export interface DataBlockItem {
  /** Caption; also the cell's identity within its list, so names are unique within one list. */
  name: string;
  /** The figure, shown unchanged. */
  value: string;
  /** Unit shown after the figure; may be empty. */
  unit: string;
  /** The small icon before the caption, a picture drawn inline. */
  icon: Component;
}

/** Props of `data-block`. */
export interface DataBlockProps {
  /** The cells, in list order. */
  blockList?: DataBlockItem[];
}

/** One cell of a `data-block` list. */
export interface DataBlockItem {
  /** Caption; also the cell's identity within its list, so names are unique within one list. */
  name: string;
  /** The figure, shown unchanged. */
  value: string;
  /** Unit shown after the figure; may be empty. */
  unit: string;
  /** URL of the small icon before the caption. */
  icon: string;
}

/** Props of `data-block`. */
export interface DataBlockProps {
  /** The cells, in list order. */
  blockList?: DataBlockItem[];
}

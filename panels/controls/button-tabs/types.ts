import type { TabItem } from '@/core/kit/tabs';

/** Props of the button tabs. */
export interface ButtonTabsProps<Name extends string | number> {
  /** The tabs, in order: what each reports when chosen, and its caption. */
  tabs: readonly TabItem<Name>[];
  /** Name of the active tab. */
  active: Name;
  /** Id of the element (role="tabpanel") that shows the active tab's content. */
  panel: string;
  /** Accessible name of the row of tabs. */
  label?: string;
}

/** Events of the button tabs. */
export interface ButtonTabsEmits<Name extends string | number> {
  /** A tab was tapped (the active one too), or chosen with the arrow, Home or End keys. */
  (e: 'select', name: Name): void;
}

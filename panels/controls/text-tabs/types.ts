/** One text tab: its caption and the code it stands for. */
export interface TextTabEntry {
  key: string;
  value: number | string;
}

/** Props of the phone refrigerator's text tabs. */
export interface TextTabsProps {
  /** Code of the active tab, or nothing. */
  value?: number | string;
  list?: readonly TextTabEntry[];
  /** Taps are ignored and the tabs take their disabled look. */
  disabled?: boolean;
  /** Accessible name of the group. */
  label?: string;
}

/** Events of the text tabs: both carry the tapped tab's code. */
export interface TextTabsEmits {
  (e: 'update:value', value: number | string): void;
  (e: 'click', value: number | string): void;
}

/** What the battery indicator shows for a battery state. */
export interface BatteryLook {
  /** Icon name. */
  icon: 'icon-a-100' | 'icon-a-25';
  /** Text beside the icon. */
  text: '100%' | '25%';
  /** The low-battery look. */
  low: boolean;
}

/** The battery indicator for `electricQuantityNum`: only 0 shows the full battery. */
export function batteryLook(electricQuantityNum: number | undefined): BatteryLook {
  return (electricQuantityNum ?? 0) === 0
    ? { icon: 'icon-a-100', text: '100%', low: false }
    : { icon: 'icon-a-25', text: '25%', low: true };
}

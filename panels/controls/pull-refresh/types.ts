/** Props of the phone panels' pull-to-refresh container. */
export interface PullRefreshPanelProps {
  /**
   * Reloads the page's data (real-device pages); the indicator ends when it settles.
   * Without it the indicator ends after `delay` ms and nothing is reloaded.
   */
  onRefresh?: () => unknown;
  /** Indicator time of the demonstration pages, in ms (default 1000). */
  delay?: number;
  /** No pull starts while true. */
  disabled?: boolean;
}

/** Props of the offline mask of the tablet panels. */
export interface OfflineMaskProps {
  /** The device is offline: the mask covers the page. */
  isShowMask?: boolean;
}

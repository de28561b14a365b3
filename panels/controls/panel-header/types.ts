/** Props of the tablet panels' header. Only `headerImg` is required. */
export interface PanelHeaderProps {
  /** Header title, e.g. the room and device name. */
  title?: string;
  /** The device is offline: the online line reads "离线". */
  isShowMask?: boolean;
  /** Show the power button. */
  showOpen?: boolean;
  /** Show the play/pause button. */
  showPause?: boolean;
  /** Show the child-lock button. */
  showchildLock?: boolean;
  /** Show the battery indicator. */
  showElectricity?: boolean;
  /** Battery state: 0 shows the full battery, any other value the low battery. */
  electricQuantityNum?: number;
  /** The power button is in its active look. */
  status?: boolean;
  /** The play/pause button is in its active look and shows the stop icon. */
  pausestatus?: boolean;
  /** The child-lock button is in its active look and shows the locked picture. */
  chilockstatus?: boolean;
  /** Show `headerImg2` instead of `headerImg`. */
  differentImgSta?: boolean;
  /** Device picture (an image URL). */
  headerImg: string;
  /** Second device picture, e.g. the device switched on. */
  headerImg2?: string;
  /** Edge length of the battery icon (px or CSS length); the icon default size when absent. */
  batteryIconSize?: number | string;
}

/** Events of the panel header; none carries data. */
export interface PanelHeaderEmits {
  /** The power button was tapped. */
  (e: 'switchClick'): void;
  /** The play/pause button was tapped. */
  (e: 'switchPause'): void;
  /** The child-lock button was tapped. */
  (e: 'switchChilock'): void;
}

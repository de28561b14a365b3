/** Sizes of the device frame on the workbench stage. */
import type { FormFactor } from '@/core/platform/catalogue';
import { REQUEST_TIMEOUT_MS, TIMEOUT_PARAM } from '@/core/platform/cloud/transport';
import { SHIPPED_PARAM } from '@/core/platform/device/settings';

/** A width and height in CSS pixels. */
export interface Size {
  /** Width. */
  width: number;
  /** Height. */
  height: number;
}

/** The CSS size of the page inside the device frame: the product's phone and tablet viewports. */
export const FRAME_SIZES: Record<FormFactor, Size> = {
  phone: { width: 375, height: 812 },
  tablet: { width: 1024, height: 1366 },
};

/** Width of the device bezel around the page, in CSS pixels before scaling. */
export const BEZEL: Record<FormFactor, number> = { phone: 12, tablet: 16 };

/**
 * The scale that fits a frame of `frame` size (bezel included) into `room`: never above 1,
 * never below 0.1, 1 when the room is not measured yet.
 */
export function fitScale(frame: Size, room: Size): number {
  if (room.width <= 0 || room.height <= 0) return 1;
  const s = Math.min(1, room.width / frame.width, room.height / frame.height);
  return Math.max(0.1, Math.floor(s * 1000) / 1000);
}

/** The outer size of a device frame: page plus bezel on both sides. */
export function outerSize(form: FormFactor): Size {
  const inner = FRAME_SIZES[form];
  const b = BEZEL[form] * 2;
  return { width: inner.width + b, height: inner.height + b };
}

/**
 * The frame address of a bundle: its entry document, with ?shipped=1 when it runs as it ships
 * (production settings, every request through the host), else ?transport=host when the host carries
 * the requests, ?requestTimeout=<ms> when the workbench shortens the request time-out, and a
 * route of a routed bundle on the hash. The document is named in full because development pages
 * look their device up in APP_ID by this path ("bundles/<folder>/index.html").
 */
export function frameUrl(folder: string, viaHost: boolean, requestTimeoutMs = REQUEST_TIMEOUT_MS, route = '', shipped = false): string {
  const q = new URLSearchParams();
  if (shipped) q.set(SHIPPED_PARAM, '1');
  else if (viaHost) q.set('transport', 'host');
  if (requestTimeoutMs < REQUEST_TIMEOUT_MS) q.set(TIMEOUT_PARAM, String(requestTimeoutMs));
  const s = q.toString();
  return `/bundles/${folder}/index.html${s ? `?${s}` : ''}${route ? `#${route}` : ''}`;
}

/** The panels that draw the offline mask: the workbench can show it over them as a preview. */
export const OFFLINE_MASK_PANELS: readonly string[] = ['ipad_tiyan_bingxiang', 'ipad_tiyan_kongtiao'];

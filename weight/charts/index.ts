/**
 * The weight screens' chart components. Their code (the chart library among it) is in the
 * later script, so the page frame paints first; each bundle carries the parts of its own screen.
 */
import { laterChart } from '@/core/kit/chart/later';

/** The overview's charts: radar and change lines. */
export const OverviewChart = /* @__PURE__ */ laterChart(() => import('./overview'));

/** The month trend's chart. */
export const TrendChart = /* @__PURE__ */ laterChart(() => import('./trend'));

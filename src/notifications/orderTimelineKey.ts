/** Each order's stages with when this phone first saw them (see orderTimeline.ts). */
export const ORDER_TIMELINE_KEY = '@munchora_order_timeline';

/** The ids of ready orders an earlier build kept; the timeline took over its job. */
export const OLD_READY_ORDERS_KEY = '@munchora_ready_orders';

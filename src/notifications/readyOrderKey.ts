/** Ids of the orders already dealt with as ready on this phone (JSON list, newest last). */
export const READY_ORDERS_KEY = '@munchora_ready_orders';

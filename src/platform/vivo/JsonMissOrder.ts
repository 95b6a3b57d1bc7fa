/** Answer of the missed-order query: orders paid but not yet confirmed as delivered. */
export interface JsonMissOrder {
  missOrderList?: unknown[];
}

/** Whether the answer lists at least one missed order. */
export function hasMissOrders(answer: JsonMissOrder | null | undefined): answer is JsonMissOrder & { missOrderList: unknown[] } {
  return Array.isArray(answer?.missOrderList) && answer.missOrderList.length > 0;
}

/** Sort states of a list header; the values are the members' indices. */
export enum KvoSortOrder {
  none = 0,
  ascending = 1,
  descending = 2,
}

/** The order a tap on the sort label asks for: `none` and `ascending` go to `descending`, else `ascending`. */
export function nextKvoSortOrder(order: KvoSortOrder): KvoSortOrder {
  return order === KvoSortOrder.descending ? KvoSortOrder.ascending : KvoSortOrder.descending;
}

/*
 * Answers a paged request for one card's history from the records that cardOperationBook gives for
 * the ledger. The handler refuses a blank user, narrows the records to the caller and the card,
 * sorts them, cuts out the page and only then turns the remaining records into response rows.
 */
import { cardOperationBook, type CardOperationRecord } from "../card_operation_book";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

function item(record: CardOperationRecord): Record<string, unknown> {
  // A record without withTimeText gets a blank createTime but still carries createTimeMillis, and
  // an undefined reason leaves its key out.
  return {
    id: record.id,
    userId: Number(record.userId),
    cardId: record.cardId,
    operationStyle: record.operationStyle,
    ...(record.reason === undefined ? {} : { reason: record.reason }),
    createTime: record.withTimeText ? utcText(record.at) : "",
    createUser: record.operationStyle === 1 ? "user" : "system",
    operationType: record.operationType,
    cardNo: record.cardNo,
    cardType: record.cardType,
    createTimeMillis: record.at,
    note: record.note,
  };
}

/** The card's operation history, newest first; another user's card gives an empty list. */
export const cardOperationEndpoints: Record<string, FakeEndpoint> = {
  "hgw/wallet-api/capi/v1/card/operate-list": {
    summary: "One card's operations (apply, freeze, unfreeze, upgrade), newest first",
    handler: (request, { ledger, userId }) => {
      if (userId === "") throw new EndpointFailure("401", "Not signed in");
      const query = request.requestData.query;
      const cardId =
        typeof query === "object" && query !== null ? (query as Record<string, unknown>).cardId : undefined;
      // filter returns a new array, so the in-place sort leaves the book's own order alone.
      const records = cardOperationBook(ledger)
        .filter((r) => r.userId === userId && r.cardId === cardId)
        .sort((a, b) => b.at - a.at);
      const pageNum = positiveInt(request.requestData.pageNum, 1);
      const pageSize = positiveInt(request.requestData.pageSize, 10);
      // Page 2 of size 10 over 13 records slices 10 to 20, giving three rows, and 20 < 13 is
      // false, so no next page follows.
      const list = records.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(item);
      return {
        list,
        hasNextPage: pageNum * pageSize < records.length,
        total: records.length,
        pageNum,
        pageSize,
      };
    },
  },
};

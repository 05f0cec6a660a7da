/*
 * Serves a user's card rebates in two forms, sums and a paged list, both read from the rebate book
 * for the ledger passed in. Each handler refuses a blank user first, then reads loosely typed
 * filters from the request, where an absent or unusable filter widens the answer instead of
 * failing. List rows are shaped before pagedEnvelope wraps them.
 */
import { cardRebateRecords, cardRebateTotals, type CardRebateRecord } from "../card_rebate_book";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";
import { pagedEnvelope } from "./card_endpoints";

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Text such as "2", fractions, zero and negative numbers give the fallback, so paging starts from
 * usable values.
 */
function positiveInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the server writes times. */
function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

function listItem(record: CardRebateRecord): Record<string, unknown> {
  return {
    cardNumber: `**** ${record.cardNo}`,
    rebatesOrderNo: record.rebatesOrderNo,
    cardTradeOrderNo: record.cardTradeOrderNo,
    rebatesType: record.rebatesType,
    status: record.orderStatus,
    paymentAmount: record.paymentAmount,
    paymentCurrency: record.paymentCurrency,
    rebatesAmt: record.rebatesAmt,
    orderStatus: record.orderStatus,
    updateTime: utcText(record.at),
    updateStamp: record.at,
  };
}

/** The card rebates: totals and the paged records, as views over the card transactions. */
export const cardRebateEndpoints: Record<string, FakeEndpoint> = {
  "hgw/wallet-api/capi/v1/card/rebate/total": {
    summary: "Available, arriving and earned card rebates (of one card with cardId)",
    handler: (request, { ledger, userId }) => {
      if (userId === "") throw new EndpointFailure("401", "Not signed in");
      // The body's cardId wins over the query string's; when both are blank after trimming, null
      // asks for totals not tied to one card.
      const cardId = text(request.requestData.cardId) || text(request.query.cardId);
      return { ...cardRebateTotals(ledger, userId, cardId === "" ? null : cardId), currencyCode: "USDT" };
    },
  },
  "hgw/wallet-api/capi/v1/card/rebate/page-list": {
    summary: "The user's card rebate records, newest first, by query.orderStatus and query.cardId",
    handler: (request, { ledger, userId }) => {
      if (userId === "") throw new EndpointFailure("401", "Not signed in");
      const query = request.requestData.query;
      const filter = typeof query === "object" && query !== null ? (query as Record<string, unknown>) : {};
      const status = filter.orderStatus;
      const cardId = text(filter.cardId);
      // A status sent as text, such as "3", does not filter at all. The rows keep the order
      // cardRebateRecords gives, as nothing is sorted here.
      const records = cardRebateRecords(ledger).filter(
        (r) =>
          r.userId === userId &&
          (typeof status !== "number" || r.orderStatus === status) &&
          (cardId === "" || r.cardId === cardId),
      );
      return pagedEnvelope(
        records.map(listItem),
        positiveInt(request.requestData.pageNum, 1),
        positiveInt(request.requestData.pageSize, 20),
      );
    },
  },
};

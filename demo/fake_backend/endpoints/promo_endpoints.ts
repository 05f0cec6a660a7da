/*
 * Serves the promotions tab, the campaign list and a click counter. The tab and the list are
 * looked up by the user id in the request, while a click is credited to the user whose token it
 * carries. Counts are kept outside the ledger object, in a weak map keyed by it, and are released
 * together with it.
 */
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";
import { PromoClicks, promoTabs } from "../promo_ledger";

// The clicks belong to the ledger they were counted against, so every test's fresh ledger starts at 0.
const clicksByLedger = new WeakMap<FakeLedger, PromoClicks>();

/**
 * The counter is created on first use and the same one is returned afterwards, so clicks must be
 * read through this function to see what the endpoint counted.
 */
export function promoClicksOf(ledger: FakeLedger): PromoClicks {
  let clicks = clicksByLedger.get(ledger);
  if (!clicks) {
    clicks = new PromoClicks();
    clicksByLedger.set(ledger, clicks);
  }
  return clicks;
}

function tabOf(userId: string) {
  const tab = promoTabs[userId];
  if (!tab) throw new EndpointFailure("1001", `no promotions tab for user "${userId}"`);
  return tab;
}

/** The promotions tab's endpoints (endpoint family 1). */
export const promoEndpoints: Record<string, FakeEndpoint> = {
  promoTab: {
    summary: "promotions or information tab, by the userId of the query",
    handler: (request) => ({ promoTab: tabOf(request.query.userId ?? "").promoTab }),
  },
  "events/getList": {
    summary: "the user's campaigns: a list, or {obj: [...]}",
    handler: (request) => {
      const userId = String(request.requestData.userId ?? "");
      return tabOf(userId).list;
    },
  },
  "events/addClicksCount": {
    summary: "counts a click of a url campaign for the token's user",
    handler: (request, { ledger }) => {
      const token = String(request.requestData.token ?? "");
      // The user comes from the token in the request and not from the signed-in user of the
      // context, so the two may differ.
      const user = ledger.users.find((u) => u.token === token);
      if (!user) throw new EndpointFailure("401", "unknown token");
      const eventId = String(request.requestData.eventsId ?? "");
      return { eventsId: eventId, clicks: promoClicksOf(ledger).add(user.userId, eventId) };
    },
  },
};

/**
 * The demo's campaigns of the promotions tab, per user, and the clicks counted per user and campaign.
 * Pictures are the demo server's own files (/demo-pictures/), so nothing loads from the internet.
 */

export interface PromoCampaign {
  readonly eventId: string;
  readonly imgUrl?: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly eventsStatus: number;
  readonly eventsHot: number;
  readonly longTerm: string;
  readonly eventsName: string;
  readonly eventsDesc: string;
  readonly appJumpDefModel?: Record<string, unknown>;
}

const picture = (n: number) => `/demo-pictures/promo_${n}.svg`;

function jump(eventId: string, title: string, openType: "url" | "h5"): Record<string, unknown> {
  return {
    regulator: "FSA",
    openType,
    title,
    status: "1",
    accountStep: null,
    eventId,
    product: "promo",
    titles: { zh: `${title}（中文）`, en: title, ja: null, th: null },
    urls: {
      def: `https://promo.example/${eventId}`,
      zh: `https://promo.example/zh/${eventId}`,
      en: `https://promo.example/en/${eventId}`,
      th: null,
      ja: null,
      fr: null,
    },
  };
}

function campaign(
  eventId: string,
  title: string,
  options: Partial<PromoCampaign> & { openType?: "url" | "h5"; noJump?: boolean },
): PromoCampaign {
  const { openType = "url", noJump = false, ...rest } = options;
  return {
    eventId,
    startTime: "2025-06-01",
    endTime: "2025-07-31",
    eventsStatus: 0,
    eventsHot: 0,
    longTerm: "0",
    eventsName: title,
    eventsDesc: `${title}: terms apply`,
    ...(noJump ? {} : { appJumpDefModel: jump(eventId, title, openType) }),
    ...rest,
  };
}

/** Three hot campaigns and seven others, every status and kind the tab shows. */
export const fullCampaigns: readonly PromoCampaign[] = [
  campaign("E101", "Summer Savings Boost", { imgUrl: picture(1), eventsHot: 1 }),
  campaign("E102", "Card Cashback Week", { imgUrl: picture(2), eventsHot: 1, openType: "h5", longTerm: "1" }),
  campaign("E103", "Refer a Friend", { imgUrl: picture(3), eventsHot: 1, eventsStatus: 1 }),
  campaign("E201", "Earn 8% on USDT", { imgUrl: picture(4), longTerm: "1" }),
  campaign("E202", "New Coin Listing", { imgUrl: picture(5), eventsStatus: 1, openType: "h5" }),
  campaign("E203", "Spring Trading Cup", {
    imgUrl: picture(6),
    eventsStatus: 2,
    startTime: "2025-03-01",
    endTime: "2025-04-30",
  }),
  campaign("E204", "Winter Rewards", {
    imgUrl: picture(7),
    eventsStatus: 3,
    startTime: "2024-12-01",
    endTime: "2025-01-31",
  }),
  campaign("E205", "Members' Lounge", { eventsStatus: 7, longTerm: "1" }),
  campaign("E206", "Quiz Night", { imgUrl: "/demo-pictures/missing.svg", openType: "h5" }),
  campaign("E207", "Notice: Maintenance", { imgUrl: picture(2), noJump: true }),
];

export const newUserCampaigns: readonly PromoCampaign[] = [
  campaign("E301", "Welcome Bonus", { imgUrl: picture(3), eventsHot: 1 }),
  campaign("E302", "First Deposit Gift", { imgUrl: picture(4) }),
  campaign("E303", "Try the Card", { imgUrl: picture(5), eventsStatus: 1, openType: "h5" }),
];

/** What each user's tab holds: the tab flag as the server sends it, and the list in its answer's shape. */
export const promoTabs: Readonly<Record<string, { promoTab: unknown; list: unknown }>> = {
  "10001": { promoTab: true, list: fullCampaigns },
  "10002": { promoTab: true, list: [] },
  "10003": { promoTab: false, list: { obj: fullCampaigns } },
  "10004&tab=x y": { promoTab: "1", list: newUserCampaigns },
};

/** Clicks of "url" campaigns, by user id and campaign id. */
export class PromoClicks {
  private readonly counts = new Map<string, number>();

  add(userId: string, eventId: string): number {
    const key = `${userId}\u0000${eventId}`;
    const count = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, count);
    return count;
  }

  of(userId: string, eventId: string): number {
    return this.counts.get(`${userId}\u0000${eventId}`) ?? 0;
  }
}

import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsKk: TextTable = {
  labelCustomerAgreement: "тұтынушы келісімі",
  labelEstimatedApr: "APR",
  labelPrivacyStatement: "құпиялылық мәлімдемесі",
  label7D: "7D",
  errorRedeemFailedWithReason: "Өтеу сәтсіз аяқталды, қайта өтініш беріңіз, сәтсіз себебі: @param",
  messageAgreementConsent: "Мен @param1 және @param2 шарттарын оқыдым және келісемін.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Алым (@param%)",
  cardRebatesMainTitle: "Rebates",
  cardRebatesAvailableLabel: "Available Rebates",
  cardRebatesAutoCashback: "Auto-Cashback",
  cardRebatesTotalEarnedLabel: "Total Earned",
  cardRebatesArrivingSoonTitle: "Arriving Soon",
  cardRebatesArrivingSoonHint:
    "Rebates that are being processed will be credited to your available balance once settlement completes.",
  cardRebatesClaim: "Claim",
  cardRebatesPromoBody: "Use O-Card for payments, get high cashback of 2%–10%. Up to 600 USDT monthly!",
  cardRebatesRecentSectionTitle: "Recent Rebates",
  cardRebatesViewMore: "View More",
  cardPaymentSettingsTitle: "O-карта параметрлері",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Password-Exempt Pay функциясын қосыңыз, O-Card арқылы төлемді белгілі бір шарттармен растау кодынсыз жасауға болады.",
  cardPasswordFreeDisableDescription:
    "Password-Exempt Pay мүмкіндігін өшіру арқылы O-Card арқылы төлем белгілі бір шарттармен растау кодын сұрауы мүмкін. Бұл қызметті өшіруді жалғастырғыңыз келе ме?",
  cardPasswordFreeAgreementContent: "Құпия сөзден босатылған төлемнің @param бөлігін оқып, түсіндім.",
  cardPasswordFreeAgreementLink: "Ережелер мен шарттар",
  walletEarn: "O-Wallet икемді жинақтары",
  dataOfLast30RecordsClickToView: "Соңғы 30 жазба деректері, @moreData көру үшін басыңыз.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param Мәліметтер",
  estAPR: "APR",
  max: "Max",
  moreData: "көбірек деректер",
  withX: "@param көмегімен",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
};

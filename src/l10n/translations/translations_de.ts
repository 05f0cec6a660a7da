import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsDe: TextTable = {
  labelEstimatedApr: "APR",
  labelMinimum: "Min",
  label7D: "7D",
  status: "Status",
  errorRedeemFailedWithReason:
    "Die Einlösung ist fehlgeschlagen. Bitte versuchen Sie es erneut. Grund für den Fehler: @param",
  messageAgreementConsent: "Ich habe die @param1 und @param2 gelesen und stimme ihnen zu.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  monthApril: "April",
  monthAugust: "August",
  monthSeptember: "September",
  monthNovember: "November",
  cardFeeWithPercent: "Gebühr (@param%)",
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
  cardPaymentSettingsTitle: "O-Card-Einstellungen",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Aktivieren Sie die passwortfreie Zahlung. Unter bestimmten Bedingungen kann die Zahlung mit der O-Card ohne Bestätigungscode erfolgen.",
  cardPasswordFreeDisableDescription:
    "Durch die Deaktivierung der passwortfreien Zahlung kann bei der Zahlung mit O-Card unter bestimmten Bedingungen ein Verifizierungscode erforderlich sein. Möchten Sie diesen Dienst weiterhin deaktivieren?",
  cardPasswordFreeAgreementContent:
    "Ich habe die @param der passwortfreien Bezahlung gelesen und verstanden.",
  walletEarn: "O-Wallet Flexible Sparmöglichkeiten",
  dataOfLast30RecordsClickToView: "Daten der letzten 30 Datensätze, zum Anzeigen klicken @moreData.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  details: "Details",
  paramDetails: "@param Details",
  estAPR: "APR",
  max: "Max",
  maxLimit: "Max",
  exchangeRate: "Rate",
  txnHash: "Txn Hash",
  withX: "Mit @param",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.flexible.yieldDistribution.text": "Flexible Earn_Yield",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
  "wallet.earn.history.subscription.detail.status.label": "Status",
  "wallet.earn.history.redemption.detail.status.label": "Status",
  "wallet.earn.history.yieldDistribution.detail.status.label": "Status",
};

import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsIt: TextTable = {
  labelEstimatedApr: "APR",
  label7D: "7D",
  errorRedeemFailedWithReason:
    "Il riscatto non è riuscito, si prega di ripresentare la domanda, motivo del fallimento: @param",
  messageAgreementConsent: "Ho letto e accetto i termini @param1 e @param2.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Commissione (@param%)",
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
  cardPaymentSettingsTitle: "Impostazioni O-Card",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Attivando Password-Exempt Pay, il pagamento con O-Card può essere effettuato senza codice di verifica, a determinate condizioni.",
  cardPasswordFreeDisableDescription:
    "Disattivando il servizio Password-Exempt Pay, il pagamento con O-Card potrebbe richiedere un codice di verifica a determinate condizioni. Vuoi continuare a disattivare questo servizio?",
  cardPasswordFreeAgreementContent: "Ho letto e compreso i @param Password-exempt Pay.",
  shopping: "Shopping",
  walletEarn: "Risparmio flessibile O-Wallet",
  dataOfLast30RecordsClickToView: "Dati degli ultimi 30 record, clicca per visualizzare @moreData.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param Dettagli",
  estAPR: "APR",
  info: "Info",
  txnHash: "Txn Hash",
  withX: "Con @param",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
};

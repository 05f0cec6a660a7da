import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsJa: TextTable = {
  labelEstimatedApr: "APR",
  label7D: "7D",
  errorRedeemFailedWithReason: "引き換えに失敗しました。再度申請してください。失敗理由: @param",
  messageAgreementConsent: "@param1 と @param2 を読んで同意します。",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "手数料 (@param%)",
  cardRebatesPromoBody: "Oカードで支払い、2%〜10%の高還元キャッシュバック。月額最大600 USDT！",
  cardPaymentSettingsTitle: "O-Card Settings",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "パスワード免除決済をオンにすると、一定の条件下でO-Cardによる支払いは認証コードなしで行えます。",
  cardPasswordFreeDisableDescription:
    "パスワード免除決済を無効化すると、一定条件下でO-Card決済時に認証コードが求められる場合があります。本当に無効化しますか？",
  cardPasswordFreeAgreementContent: "パスワード免除決済の@paramを読み理解しました。",
  walletEarn: "O-Wallet フレキシブル貯蓄",
  dataOfLast30RecordsClickToView:
    "過去 30 件のレコードのデータ、@moreData を表示するにはクリックしてください。",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param の詳細",
  estAPR: "APR",
  withX: "@param付き",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
};

import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsUz: TextTable = {
  labelCustomerAgreement: "mijoz shartnomasi",
  labelEstimatedApr: "APR",
  labelMinimum: "Min",
  labelPrivacyStatement: "maxfiylik bayonoti",
  label7D: "7D",
  status: "Status",
  errorRedeemFailedWithReason:
    "Foydalanish amalga oshmadi, iltimos, qaytadan murojaat qiling, muvaffaqiyatsiz sababi: @param",
  messageAgreementConsent: "Men @param1 va @param2 bilan tanishdim va roziman.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  monthMay: "May",
  cardFeeWithPercent: "Toʻlov (@param%)",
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
  cardPaymentSettingsTitle: "D-udaza sozlamalari",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Password-Exempt Pay-ni yoqing, O-Card bilan to'lov ma'lum shartlar bilan tasdiqlash kodisiz amalga oshirilishi mumkin.",
  cardPasswordFreeDisableDescription:
    "Password-Exempt Pay funksiyasini oʻchirib qoʻyish orqali O-Card bilan toʻlov muayyan shartlarga ega tasdiqlash kodini soʻrashi mumkin. Ushbu xizmatni o‘chirib qo‘yishda davom etmoqchimisiz?",
  cardPasswordFreeAgreementContent:
    "Paroldan ozod qilingan toʻlovning @param qismini oʻqib chiqdim va tushundim.",
  cardPasswordFreeAgreementLink: "Foydalanish shartlari",
  walletEarn: "O-Wallet moslashuvchan tejash",
  walletHistoryFundTitle: "Fund History",
  dataOfLast30RecordsClickToView: "Oxirgi 30 ta yozuv ma'lumotlari, @moreData ni koʻrish uchun bosing.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param Tafsilotlar",
  estAPR: "APR",
  minLimit: "Min",
  moreData: "ko'proq ma'lumotlar",
  txnHash: "Txn Hash",
  transfer: "Transfer",
  withX: "@param bilan",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
  "wallet.convert.deposit": "Deposit",
  "wallet.convert.transfer": "Transfer",
  "wallet.select.dateRangeInvalid": "Start time cannot be later than end time.",
};

import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsMn: TextTable = {
  labelCustomerAgreement: "хэрэглэгчийн гэрээ",
  labelEstimatedApr: "APR",
  labelPrivacyStatement: "нууцлалын мэдэгдэл",
  label7D: "7D",
  errorRedeemFailedWithReason:
    "Төлбөр амжилтгүй болсон тул дахин хүсэлт гаргана уу, бүтэлгүйтсэн шалтгаан: @param",
  messageAgreementConsent: "Би @param1 болон @param2-г уншиж, зөвшөөрч байна.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Төлбөр (@param%)",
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
  cardPaymentSettingsTitle: "O-картын тохиргоо",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Нууц үгээс чөлөөлөгдсөн төлбөрийг асаана уу, O-картаар төлбөрийг тодорхой нөхцөлтэй баталгаажуулах кодгүйгээр хийх боломжтой.",
  cardPasswordFreeDisableDescription:
    "Нууц үгээс чөлөөлөгдсөн төлбөрийг идэвхгүй болгосноор O-картаар хийсэн төлбөр нь тодорхой нөхцөл бүхий баталгаажуулах кодыг шаардаж болно. Та энэ үйлчилгээг үргэлжлүүлэн идэвхгүй болгохыг хүсэж байна уу?",
  cardPasswordFreeAgreementContent: "Би Нууц үгээс чөлөөлөгдсөн төлбөрийн @param-г уншиж ойлгосон.",
  cardPasswordFreeAgreementLink: "Үйлчилгээний нөхцөл",
  walletEarn: "O-Wallet уян хатан хадгаламж",
  dataOfLast30RecordsClickToView: "Сүүлийн 30 бичлэгийн өгөгдөл, @moreData-г үзэхийн тулд товшино уу.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param Дэлгэрэнгүй",
  estAPR: "APR",
  moreData: "илүү мэдээлэл",
  txnHash: "Txn Hash",
  withX: "@param-тэй",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
};

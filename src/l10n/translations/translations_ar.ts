import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsAr: TextTable = {
  labelEstimatedApr: "APR",
  label7D: "7D",
  errorRedeemFailedWithReason: "فشلت عملية الاسترداد، يرجى إعادة التقديم، سبب الفشل: @param",
  messageAgreementConsent: "لقد قرأت ووافقت على @param1 و@param2.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "الرسوم (@param%)",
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
  cardPaymentSettingsTitle: "إعدادات O-Card",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "قم بتفعيل الدفع بدون كلمة مرور، حيث يمكن إجراء المدفوعات باستخدام O-Card بدون رمز تحقق وفقًا لشروط محددة.",
  cardPasswordFreeDisableDescription:
    "بتعطيل الدفع بدون كلمة مرور، قد يُطلب رمز تحقق عند الدفع ببطاقة O-Card بشروط معينة. هل ترغب في الاستمرار في تعطيل هذه الخدمة؟",
  cardPasswordFreeAgreementContent: "أقرّ بأنني قرأت وفهمت @param الخاصة بخدمة الدفع بدون كلمة مرور.",
  walletEarn: "محفظة O-Wallet المرنة للادخار",
  dataOfLast30RecordsClickToView: "بيانات آخر 30 سجلاً، انقر لعرض @moreData.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param التفاصيل",
  estAPR: "APR",
  withX: "مع @param",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
};

import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsTr: TextTable = {
  labelCustomerAgreement: "sözleşme müşterisi",
  labelEstimatedApr: "APR",
  labelPrivacyStatement: "gizlilik beyanı",
  label7D: "7D",
  messageAgreementConsent: "Lütfen @param1 ve @param2 dosyalarını kabul edin.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Ücret (@param%)",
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
  cardPaymentSettingsTitle: "D-Udaz Ayarları",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Şifresiz Ödemeyi aktif hale getirin, belirli koşullarla doğrulama kodu olmadan O-Card ile ödeme yapabilirsiniz.",
  cardPasswordFreeDisableDescription:
    "Şifre Muafiyetli Ödeme özelliğini devre dışı bıraktığınızda, O-Card ile yapılan ödemelerde belirli koşullar altında bir doğrulama kodu istenebilir. Bu hizmeti devre dışı bırakmaya devam etmek istiyor musunuz?",
  cardPasswordFreeAgreementContent: "Şifre Muafiyetli Ödeme'nin @param'sini okudum ve anladım.",
  cardPasswordFreeAgreementLink: "Şartlar ve koşullar",
  catering: "Catering",
  dataOfLast30RecordsClickToView: "30 kayıtlı kayıttan sonra @moreData'e ulaşmak için tıklayın.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param Ayrıntılar",
  estAPR: "APR",
  moreData: "artı veriler",
  transfer: "Transfer",
  withX: "@param ile",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
  "wallet.convert.transfer": "Transfer",
  "wallet.select.dateRangeInvalid": "Start time cannot be later than end time.",
};

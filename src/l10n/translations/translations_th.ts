import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsTh: TextTable = {
  labelCustomerAgreement: "ข้อตกลงลูกค้า",
  labelEstimatedApr: "APR",
  labelPrivacyStatement: "คำชี้แจงความเป็นส่วนตัว",
  label7D: "7D",
  label30D: "30D",
  label90D: "90D",
  label180D: "180D",
  errorRedeemFailedWithReason: "การไถ่ถอนไม่สำเร็จ กรุณาทำรายการใหม่อีกครั้ง สาเหตุ: @param",
  messageAgreementConsent: "ฉันได้อ่านและยอมรับข้อ @param1 และ @param2 แล้ว",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "ค่าธรรมเนียม (@param%)",
  cardRebatesAvailableLabel: "Available Rebates",
  cardRebatesTotalEarnedLabel: "Total Earned",
  cardRebatesArrivingSoonHint:
    "Rebates that are being processed will be credited to your available balance once settlement completes.",
  cardRebatesPromoBody: "Use O-Card for payments, get high cashback of 2%–10%. Up to 600 USDT monthly!",
  cardPaymentSettingsTitle: "การตั้งค่า O-Card",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "เปิดใช้งานการชำระเงินโดยไม่ต้องใช้รหัสผ่าน เพื่อชำระเงินด้วย O-Card ได้โดยไม่ต้องยืนยันรหัส ภายใต้เงื่อนไขที่กำหนด",
  cardPasswordFreeDisableDescription:
    "เมื่อปิดใช้งานการชำระเงินแบบไม่ต้องใช้รหัสผ่าน การชำระเงินด้วย O-Card อาจต้องใช้รหัสยืนยันภายใต้เงื่อนไขบางประการ คุณต้องการดำเนินการปิดบริการนี้ต่อหรือไม่?",
  cardPasswordFreeAgreementContent: "ฉันได้อ่านและเข้าใจ @param ของการชำระเงินแบบไม่ต้องใช้รหัสผ่านแล้ว",
  cardPasswordFreeAgreementLink: "ข้อกำหนดและเงื่อนไข",
  walletEarn: "O-Wallet Flexible Savings",
  dataOfLast30RecordsClickToView: "ข้อมูล 30 รายการล่าสุด คลิกเพื่อดู @moreData.",
  rewardTo: "Reward To",
  paramDetails: "@param รายละเอียด",
  earn: "Earn",
  estAPR: "APR",
  flexible: "Flexible",
  flexibleSavings: "Flexible Savings",
  max: "Max",
  moreData: "ข้อมูลเพิ่มเติม",
  withX: "ด้วย @param",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
  "wallet.earn.flexible.text": "Flexible",
};

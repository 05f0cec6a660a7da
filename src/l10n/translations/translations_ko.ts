import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsKo: TextTable = {
  labelCustomerAgreement: "고객 이용약관",
  labelPrivacyStatement: "개인정보 보호정책",
  errorRedeemFailedWithReason: "상환에 실패했습니다. 다시 신청해 주세요. 실패 사유: @param",
  messageAgreementConsent: "저는 @param1 및 @param2를 읽었고 동의합니다.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  monthJanuary: "1월",
  monthFebruary: "2월",
  monthMarch: "3월",
  monthApril: "4월",
  monthMay: "5월",
  monthJune: "6월",
  monthJuly: "7월",
  monthAugust: "8월",
  monthSeptember: "9월",
  monthOctober: "10월",
  monthNovember: "11월",
  monthDecember: "12월",
  cardFeeWithPercent: "수수료 (@param%)",
  cardRebatesPromoBody: "O 카드로 결제 시 2%~10% 고액 캐시백. 월 최대 600 USDT!",
  cardPaymentSettingsTitle: "O-Card 설정",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "비밀번호 없이 결제를 활성화하면, 특정 조건에서 인증 코드 없이 O-Card로 결제가 가능합니다",
  cardPasswordFreeDisableDescription:
    "비밀번호 없이 결제를 비활성화하면, 일부 경우 O-Card 결제 시 인증 코드가 요구될 수 있습니다. 계속 비활성화하시겠습니까?",
  cardPasswordFreeAgreementContent: "비밀번호 없이 결제의 @param 내용을 읽고 이해했습니다",
  cardPasswordFreeAgreementLink: "이용 약관",
  walletEarn: "O-Wallet 유연형 예치 상품",
  dataOfLast30RecordsClickToView: "최근 30개 기록의 데이터, 클릭하여 @moreData를 확인하세요.",
  rewardTo: "Reward To",
  paramDetails: "@param 상세",
  earn: "Earn",
  moreData: "더 많은 데이터",
  withX: "@param 포함",
};

import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsRu: TextTable = {
  labelCustomerAgreement: "Клиентское соглашение",
  labelPrivacyStatement: "Заявление о конфиденциальности",
  errorRedeemFailedWithReason: "Погашение отклонено, пожалуйста, подайте заявку повторно, причина: @param",
  messageAgreementConsent: "Я прочитал(а) и согласен(сна) с @param1 и @param2.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Комиссия (@param%)",
  cardRebatesAvailableLabel: "Available Rebates",
  cardRebatesTotalEarnedLabel: "Total Earned",
  cardRebatesArrivingSoonHint:
    "Rebates that are being processed will be credited to your available balance once settlement completes.",
  cardRebatesPromoBody: "Use O-Card for payments, get high cashback of 2%–10%. Up to 600 USDT monthly!",
  cardPaymentSettingsTitle: "Настройки O-Card",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Включив оплату без пароля, вы сможете совершать оплату с помощью O-Card без необходимости вводить код подтверждения при определенных условиях.",
  cardPasswordFreeDisableDescription:
    "Если отключить функцию «Оплата без пароля», при оплате картой O-Card в некоторых случаях может потребоваться ввести код подтверждения. Хотите отключить эту услугу?",
  cardPasswordFreeAgreementContent: "Я прочитал(а) и принимаю @param оплаты без пароля.",
  cardPasswordFreeAgreementLink: "Условия и положения",
  walletEarn: "Гибкие сбережения O-Wallet",
  dataOfLast30RecordsClickToView: "Данные последних 30 записей, нажмите, чтобы просмотреть @moreData.",
  rewardTo: "Reward To",
  paramDetails: "Подробности @param",
  moreData: "больше данных",
  withX: "С @param",
};

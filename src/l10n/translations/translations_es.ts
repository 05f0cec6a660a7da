import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsEs: TextTable = {
  labelEstimatedApr: "APR",
  labelMinimum: "Min",
  label7D: "7D",
  errorRedeemFailedWithReason: "El canje falló, vuelva a intentarlo, motivo del fallo: @param",
  messageAgreementConsent: "He leído y acepto los @param1 y @param2.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Tarifa (@param%)",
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
  cardPaymentSettingsTitle: "Configuración de la tarjeta O",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Activa el pago sin contraseña, el pago con O-Card se puede realizar sin un código de verificación con ciertas condiciones.",
  cardPasswordFreeDisableDescription:
    "Al desactivar el Pago sin Contraseña, es posible que el pago con O-Card solicite un código de verificación con ciertas condiciones. ¿Desea continuar desactivando este servicio?",
  cardPasswordFreeAgreementContent: "Leí y comprendo los @param de Pago exento de contraseña.",
  walletEarn: "Ahorros flexibles O-Wallet",
  manual: "Manual",
  dataOfLast30RecordsClickToView: "Datos de los últimos 30 registros, haga clic para ver @moreData.",
  rewardDetails: "Reward Details",
  rewardTo: "Reward To",
  paramDetails: "@param Detalles",
  estAPR: "APR",
  flexible: "Flexible",
  info: "Info",
  txnHash: "Txn Hash",
  withX: "Con @param",
  "wallet.earn.analysis.7d": "7D",
  "wallet.earn.analysis.1m": "1M",
  "wallet.earn.analysis.3m": "3M",
  "wallet.earn.analysis.6m": "6M",
  "wallet.earn.flexible.text": "Flexible",
};

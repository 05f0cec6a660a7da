import type { CompleteTextTable } from "../text_table";
import { translationsPtBr } from "./translations_pt_br";

// European Portuguese shares the Brazilian texts and rewords only where usage in Portugal differs
// (withdrawal, progressive forms, address without "você", a few everyday words).
export const translationsPt: CompleteTextTable = {
  ...translationsPtBr,
  statusRedeemInProgress: "Resgate em curso",
  statusSubscribeInProgress: "Subscrição em curso",
  messageRedeemProcessing:
    "Os seus ativos estão a ser processados para resgate. Consulte o histórico de pedidos mais tarde.",
  messageRedeemSuccess:
    "O resgate foi confirmado com sucesso e os fundos foram devolvidos à sua Conta de Financiamento.",
  sorryTheInputPrecisionDoesNotMeetTheRequirements:
    "Lamentamos, a precisão introduzida não cumpre os requisitos.",
  sorryTheInputQuantityDoesNotComplyWithTheMaxMinLimit:
    "Lamentamos, a quantidade introduzida não respeita o limite máximo/mínimo.",
  sorryThisDemandDepositProductHasBeenClosed:
    "Lamentamos, a subscrição deste produto de depósito à ordem foi encerrada.",
  sorryThisDemandDepositProductHasBeenDelisted:
    "Lamentamos, este produto de depósito à ordem foi descontinuado.",
  sorryThisDemandDepositProductIsSoldOut: "Lamentamos, este produto de depósito à ordem está esgotado.",
  sorryYourCurrentBalanceIsInsufficient: "Lamentamos, o seu saldo atual é insuficiente. Adicione fundos.",
  noticeEstimatedApr:
    "Nota: o APR estimado oferece uma pré-visualização dinâmica dos seus possíveis retornos, atualizada a cada 10 minutos de acordo com as condições do mercado. Serve apenas de referência e pode mudar com as condições do mercado.",
  noticeInterestRateTier: "A taxa de juro oferecida depende de cada escalão.",
  noticeRedeemDelay:
    "Em períodos de elevada procura de empréstimos de uma criptomoeda específica no mercado, o resgate do capital pode sofrer atrasos e deverá ser processado no prazo de 48 horas. Depois de iniciado, o pedido de resgate não pode ser cancelado, e o seu capital continuará a render juros até à conclusão do processo.",
  noticeYieldAutoDistribution:
    "O rendimento acumulado dos ativos que adquiriu é distribuído automaticamente para a sua Conta de Financiamento todos os dias à 01:00 UTC. Se resgatar os seus ativos antes dessa hora, o rendimento acumulado será distribuído juntamente com o capital resgatado.",
  noticeYieldCalculation:
    "O cálculo do rendimento começa no início de cada hora e continua até ao fim da hora. Para não perder nenhum rendimento acumulado, mantenha os seus ativos subscritos durante a hora inteira. Pode consultar os registros detalhados em Pedidos.",
  cardFreezeSuccessDescription:
    "O seu cartão foi suspenso para todas as transações. Esta ação é reversível: pode descongelar o cartão a qualquer momento.",
  cardUnfreezeSuccessDescription:
    "O seu cartão foi descongelado com sucesso e já está disponível para pagamentos e compras normais.",
  cardPaymentTypeWithdrawal: "Levantamento em ATM",
  cardPaymentSettingsNoticeMessageOne:
    "Tem de concluir pelo menos um pagamento com cartão antes de poder ativar o Pagamento Isento de Senha.",
  cardPasswordFreeEnableResultDescription:
    "Pode voltar às configurações de pagamento e desativar este serviço a qualquer momento.",
  cardPasswordFreeDisableResultDescription:
    "Pode voltar às configurações de pagamento e autorizar a ativação deste serviço a qualquer momento.",
  housing: "Habitação",
  digitalElectronics: "Eletrónica",
  walletWithdraw: "Levantamento",
  allStatus: "Todos os estados",
  charges: "Encargos",
  descriptionYieldDistribution:
    "O rendimento é acumulado a cada hora e distribuído todos os dias à 01:00 UTC. Se retirar os seus ativos do staking antes da distribuição do rendimento, todo o rendimento ainda não distribuído será creditado na sua conta juntamente com o capital em staking. A distribuição do rendimento pode sofrer atrasos; prevalece a hora efetiva de conclusão da distribuição.",
  distributionModeDes:
    "O rendimento acumulado dos seus ativos em staking é distribuído automaticamente para a sua Conta de Financiamento todos os dias à 01:00 UTC. Se retirar os seus ativos do staking antes dessa hora, o rendimento acumulado será distribuído juntamente com o capital retirado.",
  effectiveAmountDes:
    "O valor efetivo do investimento é a quantidade de tokens que está atualmente a render.",
  upgradeCard: "Atualizar cartão",
  inProgress: "Em curso",
  loading: "A carregar...",
  note: "Nota",
  notes: "Notas",
  ongoingPromotions: "Promoções em curso",
  partialRedeeming: "Resgate parcial em curso",
  reset: "Repor",
  retry: "Tentativa",
  selectCoin: "Selecionar Moeda",
  selectCard: "Selecionar Cartão",
  selectStatus: "Selecionar Estado",
  selectDate: "Selecionar Data",
  somethingWentWrongTryAgain: "Algo correu mal, por favor tente novamente.",
  timeline: "Cronologia",
  uploadYourIdToProceed: "Carregue a sua ID para continuar",
  withdrawAmount: "Valor do levantamento",
  withdrawDetail: "Detalhes do levantamento",
  youHaventCompletedThePOI: "Ainda não concluiu o comprovativo de identidade (POI).",
  yourAccountStatusIsAbnormal: "O estado da sua conta é irregular.",
  "wallet.earn.flexible.subscription.text": "Flexible Earn_Subscription",
  "wallet.earn.flexible.text": "Flexível",
  "wallet.earn.history.subscription.detail.status.label": "Status",
  "wallet.earn.history.redemption.detail.status.label": "Status",
  "wallet.earn.history.yieldDistribution.detail.status.label": "Status",
  "wallet.convert.withdrawal": "Levantamento",
  "wallet.convert.withdrawal.detail": "Detalhes do levantamento",
  "wallet.convert.adjustment.noteTitle": "Nota",
};

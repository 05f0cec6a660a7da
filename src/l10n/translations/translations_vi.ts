import type { TextTable } from "../text_table";

// Texts not written here yet come from the English table through the lookup.
export const translationsVi: TextTable = {
  labelCustomerAgreement: "thỏa thuận khách hàng",
  labelPrivacyStatement: "tuyên bố về quyền riêng tư",
  errorRedeemFailedWithReason: "Rút thất bại, vui lòng thử lại. Lý do: @param",
  messageAgreementConsent: "Tôi đã đọc và đồng ý với @param1 và @param2.",
  yieldCalendarDes:
    "Switch between daily and monthly views to see yield by date. Cumulative earnings at the bottom reflect the month or year you are viewing.",
  cardFeeWithPercent: "Phí (@param%)",
  cardRebatesAvailableLabel: "Available Rebates",
  cardRebatesTotalEarnedLabel: "Total Earned",
  cardRebatesArrivingSoonHint:
    "Rebates that are being processed will be credited to your available balance once settlement completes.",
  cardRebatesPromoBody: "Use O-Card for payments, get high cashback of 2%–10%. Up to 600 USDT monthly!",
  cardPaymentSettingsTitle: "Cài đặt O-Card",
  cardPaymentSettingsProvidedBy: "Provided by Orlemo Card",
  cardPasswordFreeEnableDescription:
    "Khi bật Thanh toán không cần mật khẩu, bạn có thể thanh toán bằng O-Card mà không cần mã xác minh trong một số điều kiện nhất định.",
  cardPasswordFreeDisableDescription:
    "Khi tắt thanh toán không cần mật khẩu, việc thanh toán bằng O-Card có thể yêu cầu mã xác minh trong một số trường hợp. Bạn có muốn tiếp tục tắt dịch vụ này không?",
  cardPasswordFreeAgreementContent: "Tôi đã đọc và hiểu @param của tính năng Thanh toán không cần mật khẩu.",
  cardPasswordFreeAgreementLink: "Điều khoản và Điều kiện",
  walletEarn: "Tài sản linh hoạt O-Wallet",
  dataOfLast30RecordsClickToView: "Dữ liệu của 30 bản ghi gần đây nhất, nhấp để xem @moreData.",
  rewardTo: "Reward To",
  paramDetails: "Chi tiết @param",
  earn: "Earn",
  moreData: "Xem thêm",
  withX: "Với @param",
};

/** Module-wide Earn settings. The currency pair is written only by AppCommonChannelManager. */
export class WalletEarnConfig {
  static cryptoCurrency = "USDT";
  static fiatCurrency = "";
}

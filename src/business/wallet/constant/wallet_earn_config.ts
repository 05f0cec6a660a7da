import { ImageConstant } from "@/constant/image_constant";

/**
 * The coin icon table shared by Earn, Card and Wallet, and the module-wide Earn currency settings.
 * The currency pair is written only by AppCommonChannelManager.getWalletEarnConfig.
 */
export class WalletEarnConfig {
  static cryptoCurrency = "USDT";
  static fiatCurrency = "";

  private static _coins: ReadonlyMap<string, string> | undefined;

  // Built on first use: the asset paths resolve for the brand, which is set at start-up.
  private static get _coinsMap(): ReadonlyMap<string, string> {
    WalletEarnConfig._coins ??= new Map([
      ["BTC", ImageConstant.iconEarnCryptoBTC],
      ["ETH", ImageConstant.iconEarnCryptoETH],
      ["USDT", ImageConstant.iconEarnCryptoUSDT],
      ["USDC", ImageConstant.iconEarnCryptoUSDC],
      ["USD", ImageConstant.iconWalletFiatUSD],
      ["GBP", ImageConstant.iconWalletFiatGBP],
      ["CAD", ImageConstant.iconWalletFiatCAD],
      ["AUD", ImageConstant.iconWalletFiatAUD],
      ["EUR", ImageConstant.iconWalletFiatEUR],
      ["SGD", ImageConstant.iconWalletFiatSGD],
      ["NZD", ImageConstant.iconWalletFiatNZD],
      ["HKD", ImageConstant.iconWalletFiatHKD],
      ["JPY", ImageConstant.iconWalletFiatJPY],
      ["PLN", ImageConstant.iconWalletFiatPLN],
      ["AED", ImageConstant.iconWalletFiatAED],
      ["INR", ImageConstant.iconWalletFiatINR],
    ]);
    return WalletEarnConfig._coins;
  }

  /** The icon of a currency code (any case); codes outside the table get the default crypto icon. */
  static getCoinsImage(code?: string | null): string {
    return WalletEarnConfig._coinsMap.get((code ?? "").toUpperCase()) ?? ImageConstant.iconEarnCryptoDefault;
  }
}

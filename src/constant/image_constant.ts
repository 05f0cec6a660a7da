/*
 * Gives each picture and animation one named getter, so callers never spell out a path. Every
 * getter hands its "main" path to resolvedAssetPath, which asks the brand helper once and keeps
 * the answer in a map keyed by that path. Because these are getters and not static fields, loading
 * the class resolves nothing. The brand therefore has to be settled before a path is first read,
 * since a later change does not alter an answer already kept. The paths are plain strings that the
 * compiler cannot check, so renaming a file means editing its getter too.
 */
import { resolvedAssetPath } from "./resolved_asset_path";

/** The module's image and animation paths, written for the "main" folder and resolved for the brand at their first read. */
export class ImageConstant {
  static get iconHelpService(): string {
    return resolvedAssetPath("assets/main/images/common/icon_help_service.svg");
  }

  static get iconOrlemoLogo(): string {
    return resolvedAssetPath("assets/main/images/common/icon_orlemo_logo.png");
  }

  /**
   * The "_d" file is a separate asset with its own entry in the map. Nothing in this class picks
   * between the two versions, so the caller has to read the right getter.
   */
  static get iconOrlemoLogoD(): string {
    return resolvedAssetPath("assets/main/images/common/icon_orlemo_logo_d.png");
  }

  static get imgError(): string {
    return resolvedAssetPath("assets/main/images/common/img_error.png");
  }

  /**
   * Here the getter ends in "Dark" while the file ends in "_d", as the files of the getters ending
   * in "D" do. A search for paired versions has to cover both spellings.
   */
  static get imgErrorDark(): string {
    return resolvedAssetPath("assets/main/images/common/img_error_d.png");
  }

  static get imgNoData(): string {
    return resolvedAssetPath("assets/main/images/common/img_no_data.png");
  }

  static get imgNoDataDark(): string {
    return resolvedAssetPath("assets/main/images/common/img_no_data_d.png");
  }

  static get iconCardApply(): string {
    return resolvedAssetPath("assets/main/images/card/icon_card_apply.svg");
  }

  static get iconCardCheckbox(): string {
    return resolvedAssetPath("assets/main/images/card/icon_card_checkbox.svg");
  }

  static get iconCardFreeze(): string {
    return resolvedAssetPath("assets/main/images/card/icon_card_freeze.svg");
  }

  static get iconCardTerminate(): string {
    return resolvedAssetPath("assets/main/images/card/icon_card_terminate.svg");
  }

  static get iconCardUnfreeze(): string {
    return resolvedAssetPath("assets/main/images/card/icon_card_unfreeze.svg");
  }

  static get iconCardUpgrade(): string {
    return resolvedAssetPath("assets/main/images/card/icon_card_upgrade.svg");
  }

  /**
   * The file name lacks the "card" part that the getter and the files above carry, so searching
   * for "icon_card_filter" finds nothing.
   */
  static get iconCardFilter(): string {
    return resolvedAssetPath("assets/main/images/card/icon_filter.svg");
  }

  static get iconCardSettingsResultSuccess(): string {
    return resolvedAssetPath("assets/main/images/card/icon_result_success.svg");
  }

  static get iconCardSettingsChecked(): string {
    return resolvedAssetPath("assets/main/images/card/icon_settings_checked.svg");
  }

  /**
   * Not the same picture as iconCardUnfreeze, which has its own file, icon_card_unfreeze.svg.
   */
  static get iconCardSettingsUnLock(): string {
    return resolvedAssetPath("assets/main/images/card/icon_unlock.svg");
  }

  /**
   * The consume files are numbered from 1 to 15, and the number says nothing about the category.
   * The getter name is what ties the two together here, so swapping two numbers shows wrong icons
   * without any compile error.
   */
  static get iconCardConsumeCatering(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_1.svg");
  }

  static get iconCardConsumeTransportation(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_2.svg");
  }

  static get iconCardConsumeTravelingAndHotel(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_3.svg");
  }

  static get iconCardConsumeShopping(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_4.svg");
  }

  static get iconCardConsumeBeautyAndHair(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_5.svg");
  }

  static get iconCardConsumeHealthCare(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_6.svg");
  }

  static get iconCardConsumeHousing(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_7.svg");
  }

  static get iconCardConsumeUtilities(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_8.svg");
  }

  static get iconCardConsumeEntertainment(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_9.svg");
  }

  /**
   * Numbers are not padded with zeros, so a listing sorted by name puts icon_consume_10 before
   * icon_consume_2.
   */
  static get iconCardConsumeGeneralMerchandise(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_10.svg");
  }

  static get iconCardConsumeEducation(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_11.svg");
  }

  static get iconCardConsumePet(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_12.svg");
  }

  static get iconCardConsumeFinancialService(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_13.svg");
  }

  static get iconCardConsumeDigitalElectronics(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_14.svg");
  }

  /**
   * This is the highest number in use here, so a further category would need its own file, such as
   * icon_consume_16.svg, and its own getter.
   */
  static get iconCardConsumeTheOthers(): string {
    return resolvedAssetPath("assets/main/images/card/icon_consume_15.svg");
  }

  static get iconEarnAdd(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_add.svg");
  }

  static get iconEarnAnalysisInfo(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_analysis_info.svg");
  }

  static get iconEarnArrowLeft(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_arrow_left.svg");
  }

  static get iconEarnArrowRight(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_arrow_right.svg");
  }

  /**
   * A PNG, unlike most files in the wallet folder, which are SVG. The extension is part of the
   * path, so changing the format means changing this string.
   */
  static get iconEarnBannerGift(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_banner_gift.png");
  }

  static get iconEarnBannerGiftD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_banner_gift_d.png");
  }

  static get iconEarnCalendar(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_calendar.svg");
  }

  /**
   * This state has a single file for both appearances, whereas the normal state below has an
   * additional "_d" version.
   */
  static get iconEarnCheckHigh(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_check_high.svg");
  }

  static get iconEarnCheckNormal(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_check_normal.svg");
  }

  static get iconEarnCheckNormalD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_check_normal_d.svg");
  }

  static get iconEarnConvert(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_convert.svg");
  }

  static get iconEarnCopy(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_copy.svg");
  }

  static get iconEarnCryptoBTC(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_crypto_btc.svg");
  }

  /**
   * No code in this class falls back to this icon. A caller that maps currency codes to getters
   * has to choose it for a code without an icon of its own.
   */
  static get iconEarnCryptoDefault(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_crypto_default.svg");
  }

  static get iconEarnCryptoETH(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_crypto_eth.svg");
  }

  static get iconEarnCryptoUSDC(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_crypto_usdc.svg");
  }

  /**
   * Differs from the USDC path by one letter, "usdt" against "usdc", so a slip between the two
   * still gives a path that exists in this list.
   */
  static get iconEarnCryptoUSDT(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_crypto_usdt.svg");
  }

  static get iconEarnDeposit(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_deposit.svg");
  }

  static get iconEarnEyeClose(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_eye_close.svg");
  }

  static get iconEarnEyeOpen(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_eye_open.svg");
  }

  static get iconEarnFaq(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_faq.svg");
  }

  static get iconEarnFlexibleSaving(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_flexible_saving.svg");
  }

  static get iconEarnHoldingsArrow(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_holdings_arrow.svg");
  }

  static get iconEarnItemArrow(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_item_arrow.svg");
  }

  /**
   * The three result backgrounds are PNG files, one each for error, progress and success, and none
   * has a "_d" version here.
   */
  static get iconEarnResultErrorBG(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_result_error_bg.png");
  }

  static get iconEarnResultProgressBG(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_result_progress_bg.png");
  }

  static get iconEarnResultSuccessBG(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_result_success_bg.png");
  }

  static get iconEarnStep(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_step.svg");
  }

  static get iconEarnTransfer(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_earn_transfer.svg");
  }

  static get iconWalletBelowLine(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_below_line.svg");
  }

  /**
   * The fiat icons carry the currency code in upper case in the getter and in lower case in the
   * file, so AED maps to "aed". Unlike the crypto icons, they have no default, so a caller must
   * handle a code that is not listed.
   */
  static get iconWalletFiatAED(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_aed.svg");
  }

  static get iconWalletFiatAUD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_aud.svg");
  }

  static get iconWalletFiatCAD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_cad.svg");
  }

  static get iconWalletFiatEUR(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_eur.svg");
  }

  static get iconWalletFiatGBP(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_gbp.svg");
  }

  static get iconWalletFiatHKD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_hkd.svg");
  }

  static get iconWalletFiatINR(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_inr.svg");
  }

  static get iconWalletFiatJPY(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_jpy.svg");
  }

  static get iconWalletFiatNZD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_nzd.svg");
  }

  static get iconWalletFiatPLN(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_pln.svg");
  }

  static get iconWalletFiatSGD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_sgd.svg");
  }

  static get iconWalletFiatUSD(): string {
    return resolvedAssetPath("assets/main/images/wallet/icon_wallet_fiat_usd.svg");
  }

  /**
   * The state animations lie under "assets/main/lottie/", while LottieConstant uses
   * "assets/lottie/main/". Both orders go through the same resolver, so a path must keep the order
   * of its own folder.
   */
  static get lottieStateError(): string {
    return resolvedAssetPath("assets/main/lottie/lottie_state_error.json");
  }

  static get lottieStateLoading(): string {
    return resolvedAssetPath("assets/main/lottie/lottie_state_loading.json");
  }

  /**
   * Like the other two state animations it has no "_d" version, whereas the animations in
   * LottieConstant come in pairs.
   */
  static get lottieStateSuccess(): string {
    return resolvedAssetPath("assets/main/lottie/lottie_state_success.json");
  }
}

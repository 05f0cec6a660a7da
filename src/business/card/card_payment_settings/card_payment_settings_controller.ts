import { BaseKoltController } from "@/global/base_kolt_controller";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { AppDiaLog } from "@/utils/app_dialog";
import { AppToast } from "@/utils/app_toast";
import { GlobalLoading } from "@/widgets/loading/global_loading";
import { CardPaymentSettingsNativeManager } from "./card_payment_settings_native_manager";
import { cardPaymentSettingsNoticeDialog } from "./widget/card_payment_settings_notice_dialog";

export const cardPasswordFreeRoute = "/zelm/wallet/cardPasswordFree";

/** Biometric payment and the password-free entry; the state lives in plain fields, shown on `update()`. */
export class CardPaymentSettingsController extends BaseKoltController {
  isInitialLoading = true;
  passwordFreeEntryVisible = false;
  passwordFreeEnabled = false;
  allowEnablePasswordFree = true;
  biometricEnabled = false;
  isUpdatingBiometric = false;

  // A newer read overtakes an older one: only the latest copies its flags.
  #loadGeneration = 0;

  constructor(
    readonly nativeManager: CardPaymentSettingsNativeManager = CardPaymentSettingsNativeManager.instance,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  get biometricTitle(): string {
    return tr("cardPaymentSettingsTouchIdTitle");
  }

  get biometricDescription(): string {
    return tr("cardPaymentSettingsTouchIdDescription");
  }

  async loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const generation = ++this.#loadGeneration;
    const useOverlay = showLoading && !this.isInitialLoading;
    if (useOverlay) void GlobalLoading.show(false);
    try {
      const data = await this.nativeManager.fetchSettings();
      if (this.isClosed || generation !== this.#loadGeneration) return;
      this.passwordFreeEntryVisible = data.passwordFreeEntryVisible;
      this.passwordFreeEnabled = data.passwordFreeEnabled;
      this.allowEnablePasswordFree = data.allowEnablePasswordFree;
      this.biometricEnabled = data.biometricEnabled;
    } finally {
      // The overlay is app-wide: it goes even when the page has closed meanwhile.
      if (useOverlay) GlobalLoading.dismiss();
      if (!this.isClosed && generation === this.#loadGeneration) {
        this.isInitialLoading = false;
        this.update();
      }
    }
  }

  /**
   * Asks the host to bind or unbind and then shows only what it confirmed: the reply's "enabled", or,
   * when a success reply leaves it out, the binding read again.
   */
  async onBiometricChanged(requested: boolean): Promise<void> {
    if (this.isUpdatingBiometric) return;
    const previous = this.biometricEnabled;
    this.biometricEnabled = requested;
    this.isUpdatingBiometric = true;
    this.update();

    const result = requested
      ? await this.nativeManager.bindBiometricForPayment()
      : await this.nativeManager.unbindBiometricPayment();
    if (this.isClosed) return;

    if (!result.success) {
      this.isUpdatingBiometric = false;
      this.biometricEnabled = previous;
      this.update();
      const message = result.message?.trim() ?? "";
      if (message !== "") AppToast.showToast(message);
      return;
    }

    // The switch keeps spinning through the re-read, so a second change cannot start on a guess.
    const confirmed = result.enabledConfirmed
      ? result.enabled
      : await this.nativeManager.queryBiometricEnabled();
    if (this.isClosed) return;
    this.isUpdatingBiometric = false;
    this.biometricEnabled = confirmed;
    this.update();
    if (confirmed !== requested) {
      const message = result.message?.trim() ?? "";
      AppToast.showToast(message !== "" ? message : tr("somethingWentWrongTryAgain"));
    } else if (requested) {
      AppToast.showToast(tr("cardPaymentSettingsSetSuccessful"));
    }
  }

  async onPasswordFreeTap(): Promise<void> {
    if (!this.passwordFreeEntryVisible) return;
    if (this.allowEnablePasswordFree) {
      await AppRouter.push(cardPasswordFreeRoute, { enabled: this.passwordFreeEnabled });
      if (this.isClosed) return;
      await this.loadData({ showLoading: false });
      return;
    }
    await AppDiaLog.showBottomDialog(cardPaymentSettingsNoticeDialog, { barrierDismissible: true });
  }
}

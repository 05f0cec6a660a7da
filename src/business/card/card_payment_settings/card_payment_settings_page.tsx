/*
 * Draws the payment settings page from the fields of one CardPaymentSettingsController, which the
 * body and both rows fetch from the page context. The components keep no settings state of their
 * own: a tap or a switch change goes to the controller, which alters its fields and calls
 * update(), and the components then draw again. The body shows a spinner until the first read
 * ends, then the password-free row if the host allows it, the biometric row and a footer line. The
 * page definition at the end ties controller, title and body together.
 */
import type { ComponentChildren, VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { SpinnerRing } from "@/uikits/loading/spinner_ring";
import { usePress } from "@/uikits/press/use_press";
import { KvoSwitch } from "@/uikits/switch/kvo_switch";
import { KvoSwitchSize } from "@/uikits/switch/kvo_switch_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { CardIcon } from "../common/card_icons";
import { CardPaymentSettingsController } from "./card_payment_settings_controller";

// The route takes no arguments: every opening builds the same page.
export type CardPaymentSettingsPageProps = Record<string, never>;

function Divider(): VNode {
  return <div style={{ height: "1px", flex: "none", backgroundColor: argbToCss(KvoColor.borderPrimary) }} />;
}

/**
 * Layout shared by both rows; it takes everything through props and knows nothing of the
 * controller. The text column takes the width left over, and its minWidth of 0 lets it shrink and
 * wrap long translations instead of pushing the trailing part out. The test id sits on the outer
 * box, so a test can search for the switch inside its row.
 */
function SettingsRow({
  title,
  description,
  trailing,
  testId,
}: {
  title: string;
  description: string;
  trailing: ComponentChildren;
  testId: string;
}): VNode {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "flex-start", padding: "20px 20px 18px" }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "8px" }}>
        <KvoText
          text={title}
          style={{ fontSize: "16px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
        <KvoText
          text={description}
          style={{
            fontSize: "12px",
            fontWeight: 400,
            lineHeight: 1.45,
            color: argbToCss(KvoColor.contentTertiary),
          }}
        />
      </div>
      <div style={{ width: "12px", flex: "none" }} />
      <div style={{ flex: "none", marginTop: "2px", display: "flex", alignItems: "center" }}>{trailing}</div>
    </div>
  );
}

/**
 * Mounted only while passwordFreeEntryVisible is true. The role follows the same flag that
 * onPasswordFreeTap branches on: a link when the tap pushes a route, a button when it opens the
 * sheet. Coming back from that route reloads the settings without the overlay, so the check mark
 * or the "disabled" text here catches up with what was changed there.
 */
function PasswordFreeRow(): VNode {
  const controller = usePageController(CardPaymentSettingsController);
  // Views that read colour tokens re-render only on their own signals: follow the controller's updates.
  controller.version.value;
  // Opens the Password-Exempt Pay page, or only the notice sheet while enabling is not allowed.
  const { handlers } = usePress(() => void controller.onPasswordFreeTap(), false, {
    role: controller.allowEnablePasswordFree ? "link" : "button",
  });
  // The press handlers sit on the wrapper, so the whole row, padding included, answers a tap and
  // not just the chevron.
  return (
    <div {...handlers} style={{ cursor: "pointer" }}>
      <SettingsRow
        testId="card-settings-password-free"
        title={tr("cardPaymentSettingsPasswordFreeTitle")}
        description={tr("cardPaymentSettingsPasswordFreeDescription")}
        trailing={
          <>
            {controller.passwordFreeEnabled ? (
              <div data-testid="card-settings-password-free-on">
                {AppImage.svg(ImageConstant.iconCardSettingsChecked, { width: 14, height: 14 })}
              </div>
            ) : (
              <KvoText
                text={tr("cardPaymentSettingsDisabled")}
                style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
              />
            )}
            <div style={{ width: "4px" }} />
            <CardIcon
              name="chevronRight"
              size={20}
              color={KvoColor.contentTertiary}
              mirror={AppUtil.isArabic()}
            />
          </>
        }
      />
    </div>
  );
}

/**
 * The switch is fully controlled: it shows biometricEnabled, which turns to the requested value at
 * once and may go back when the host refuses or confirms something else.
 */
function BiometricRow(): VNode {
  const controller = usePageController(CardPaymentSettingsController);
  // Looks idle but must stay: the controller's fields are plain values, so without this read the
  // row would keep showing the old switch state after an update.
  controller.version.value;
  // True from the tap until the host has replied and, if the reply lacked "enabled", until the
  // binding has been read again.
  const busy = controller.isUpdatingBiometric;
  // While busy the switch is disabled, shows its loading arc and has no change handler. The
  // controller also ignores a change that arrives during an update, so the rule does not rest on
  // the view alone.
  return (
    <SettingsRow
      testId="card-settings-biometric"
      title={controller.biometricTitle}
      description={controller.biometricDescription}
      trailing={
        <div style={{ transform: "scale(0.92)" }}>
          <KvoSwitch
            // Named by its row's title ("Face ID recognition" or "Touch ID recognition").
            label={controller.biometricTitle}
            value={controller.biometricEnabled}
            enabled={!busy}
            loading={busy}
            size={KvoSwitchSize.m}
            onChanged={busy ? undefined : (value) => void controller.onBiometricChanged(value)}
          />
        </div>
      }
    />
  );
}

/**
 * Chooses between the spinner and the settings, and reads the version itself because its own
 * branches depend on controller fields, not just the rows inside it.
 */
function CardPaymentSettingsBody(): VNode {
  const controller = usePageController(CardPaymentSettingsController);
  controller.version.value;
  // This flag is cleared after the first read and not set again, so later reloads keep the rows on
  // screen. It is cleared in a finally block, which means a failed first read also ends the
  // spinner and shows the default values.
  if (controller.isInitialLoading) {
    return (
      <div
        data-testid="card-settings-loading"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <SpinnerRing
          size={24}
          stroke={2}
          trackColor={KvoColor.borderPrimary}
          arcColor={KvoColor.contentPrimary}
          arcShare={0.25}
          turnMs={1000}
          testId="card-settings-spinner"
          role="progressbar"
        />
      </div>
    );
  }
  // The list takes the free height and scrolls within it, which needs minHeight 0; the footer does
  // not shrink and stays at the bottom edge.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        {controller.passwordFreeEntryVisible ? (
          <>
            <PasswordFreeRow />
            <Divider />
          </>
        ) : null}
        <BiometricRow />
        <Divider />
      </div>
      <div style={{ flex: "none", padding: "0 20px" }}>
        <KvoText
          text={tr("cardPaymentSettingsProvidedBy")}
          textAlign="center"
          style={{ fontSize: "10px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
    </div>
  );
}

/** Biometric confirmation of card payments and the way into password-free payment. */
export const CardPaymentSettingsPage = BaseKoltPage<
  CardPaymentSettingsPageProps,
  CardPaymentSettingsController
>({
  name: "CardPaymentSettingsPage",
  // No manager is passed, so the controller uses the shared
  // CardPaymentSettingsNativeManager.instance.
  createController: () => new CardPaymentSettingsController(),
  // A function rather than a fixed string, so the title is translated when it is asked for and not
  // when the module loads.
  getTitle: () => tr("cardPaymentSettingsTitle"),
  buildWidget: () => <CardPaymentSettingsBody />,
});

/*
 * Renders a consent check box beside a translated sentence that holds two tappable links. The
 * agreed state belongs to the caller: the row shows `isAgreed` and reports a change through
 * `onChanged`, keeping nothing itself. The links go their own way, through the router to a native
 * H5 page, and leave the consent state alone.
 */
import type { VNode } from "preact";
import { useId } from "preact/hooks";
import { consentTextParts } from "@/l10n/consent_text";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoCheckBox } from "@/uikits/check_box/kvo_check_box";
import { KvoCheckBoxSize, KvoCheckBoxState, KvoCheckBoxStyle } from "@/uikits/check_box/kvo_check_box_state";
import { usePress } from "@/uikits/press/use_press";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";

/**
 * Both addresses are paths without a host, handed as they are to `pushNativeH5ByUrl`.
 */
export const privacyProtocolUrl = "/privacy/protocol";
export const customerAgreementUrl = "/earn/customer/agreement";

/**
 * The promise is dropped with `void`: a tap does not wait for the page, and its result is not used
 * here.
 */
function openAgreement(url: string): void {
  void AppRouter.pushNativeH5ByUrl(url, { title: "", type: "wallet" });
}

/**
 * A span keeps the link inside the flow of the sentence, so it wraps with the text around it. The
 * link role is passed to `usePress`, since a span has none of its own.
 */
function Link({ text, url, testId }: { text: string; url: string; testId: string }): VNode {
  const { handlers } = usePress(() => openAgreement(url), false, { role: "link" });
  return (
    <span
      data-testid={testId}
      {...handlers}
      style={{
        fontWeight: 500,
        cursor: "pointer",
        textDecorationLine: "underline",
        textDecorationStyle: "dotted",
        textUnderlineOffset: "3px",
      }}
    >
      {text}
    </span>
  );
}

/**
 * The consent line of the subscription form: the check box and the sentence with its two links. Without
 * `onChanged` the box does nothing (the loading placeholder); the links work either way.
 */
export function EarnAgreementRow({
  isAgreed,
  onChanged,
}: {
  isAgreed: boolean;
  onChanged?: (isAgreed: boolean) => void;
}): VNode {
  const parts = consentTextParts();
  // The id ties the box to its sentence and stays unique when several rows are on one page; a
  // fixed id could label a box with another row's text.
  const sentenceId = useId();
  // Both links are built before the layout is chosen, so the split sentence and the fallback show
  // the same ones.
  const privacy = (
    <Link text={tr("labelPrivacyStatement")} url={privacyProtocolUrl} testId="earn-privacy-link" />
  );
  const agreement = (
    <Link
      text={tr("labelCustomerAgreement")}
      url={customerAgreementUrl}
      testId="earn-customer-agreement-link"
    />
  );
  // Pointer events are switched off on the box's wrapper only, which is why the links still answer
  // without `onChanged`. The optional call in the box's handler covers a change that arrives by
  // another way, such as the keyboard.
  return (
    <div data-testid="earn-agreement-row" style={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
      <div style={{ paddingTop: "2px", flex: "none", pointerEvents: onChanged ? undefined : "none" }}>
        <KvoCheckBox
          state={isAgreed ? KvoCheckBoxState.checked : KvoCheckBoxState.unchecked}
          style={KvoCheckBoxStyle.bleach}
          size={KvoCheckBoxSize.m}
          // The consent sentence beside it is its name.
          labelledBy={sentenceId}
          onChanged={(state) => onChanged?.(state === KvoCheckBoxState.checked)}
        />
      </div>
      <span
        id={sentenceId}
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          fontFamily: kvoFontFamily,
          fontSize: "14px",
          fontWeight: 400,
          lineHeight: "20px",
          color: argbToCss(KvoColor.contentPrimary),
        }}
      >
        {parts === null ? (
          // A table whose text lost a placeholder: the sentence as it is, and the two links after it.
          <>
            {tr("messageAgreementConsent")} {privacy} {agreement}
          </>
        ) : (
          <>
            {parts.before}
            {privacy}
            {parts.between}
            {agreement}
            {parts.after}
          </>
        )}
      </span>
    </div>
  );
}

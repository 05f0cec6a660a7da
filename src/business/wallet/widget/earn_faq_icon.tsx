import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { accessibleName } from "@/l10n/accessible_names";
import { AppRouter } from "@/route/app_router";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { AppImage } from "@/utils/app_image";

/** The host page's title, as the host expects it. */
const faqTitle = "FAQ";

/** The title bar's FAQ icon of the Earn pages: opens the host's FAQ page; `onOpen` runs first. */
export function EarnFaqIcon({ testId, onOpen }: { testId: string; onOpen?: () => void }): VNode {
  const { handlers } = usePress(
    () => {
      onOpen?.();
      void AppRouter.pushNativeH5ByUrl("/earn/faq", { title: faqTitle, type: "wallet" });
    },
    false,
    { role: "link", label: accessibleName("help") },
  );
  return (
    <div data-testid={testId} {...handlers} style={{ display: "flex", cursor: "pointer" }}>
      {AppImage.svg(ImageConstant.iconEarnFaq, { width: 24, height: 24, color: KvoColor.contentPrimary })}
    </div>
  );
}

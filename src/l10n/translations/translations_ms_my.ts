import type { CompleteTextTable } from "../text_table";
import { translationsMs } from "./translations_ms";

// Malaysian Malay shares every Malay text; only the fund history title keeps its English name here.
export const translationsMsMy: CompleteTextTable = {
  ...translationsMs,
  walletHistoryFundTitle: "Fund History",
};

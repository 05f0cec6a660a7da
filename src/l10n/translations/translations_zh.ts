import type { CompleteTextTable } from "../text_table";
import { translationsZhCn } from "./translations_zh_cn";

// Plain Chinese holds exactly the Simplified texts of zh_CN; a copy keeps it a table of its own.
export const translationsZh: CompleteTextTable = { ...translationsZhCn };

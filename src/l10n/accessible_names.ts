import { type AppLocale, localeToString } from "./app_locale";
import { canonicalLanguage } from "./canonical_locale";
import { languageTag } from "./language_tag";
import { currentLocale } from "./translation_store";

/**
 * Names that screen readers speak for the few icon-only controls the text tables have no key for. They
 * are never shown, so they live apart from the tables, one small record per language.
 */
export type AccessibleName =
  "back" | "clear" | "copy" | "help" | "showAmounts" | "hideAmounts" | "ascending" | "descending";

type NameTable = Readonly<Record<AccessibleName, string>>;

const en: NameTable = {
  back: "Back",
  clear: "Clear",
  copy: "Copy",
  help: "Help",
  showAmounts: "Show amounts",
  hideAmounts: "Hide amounts",
  ascending: "Ascending",
  descending: "Descending",
};

/** By locale key ("zh_TW") or language; every other locale of one language takes the language's names. */
export const accessibleNameTables: Readonly<Record<string, NameTable>> = {
  en,
  ar: {
    back: "رجوع",
    clear: "مسح",
    copy: "نسخ",
    help: "مساعدة",
    showAmounts: "إظهار المبالغ",
    hideAmounts: "إخفاء المبالغ",
    ascending: "تصاعدي",
    descending: "تنازلي",
  },
  de: {
    back: "Zurück",
    clear: "Löschen",
    copy: "Kopieren",
    help: "Hilfe",
    showAmounts: "Beträge anzeigen",
    hideAmounts: "Beträge ausblenden",
    ascending: "Aufsteigend",
    descending: "Absteigend",
  },
  es: {
    back: "Atrás",
    clear: "Borrar",
    copy: "Copiar",
    help: "Ayuda",
    showAmounts: "Mostrar importes",
    hideAmounts: "Ocultar importes",
    ascending: "Ascendente",
    descending: "Descendente",
  },
  fr: {
    back: "Retour",
    clear: "Effacer",
    copy: "Copier",
    help: "Aide",
    showAmounts: "Afficher les montants",
    hideAmounts: "Masquer les montants",
    ascending: "Croissant",
    descending: "Décroissant",
  },
  hi: {
    back: "वापस",
    clear: "साफ़ करें",
    copy: "कॉपी करें",
    help: "सहायता",
    showAmounts: "राशि दिखाएँ",
    hideAmounts: "राशि छिपाएँ",
    ascending: "आरोही",
    descending: "अवरोही",
  },
  id: {
    back: "Kembali",
    clear: "Hapus",
    copy: "Salin",
    help: "Bantuan",
    showAmounts: "Tampilkan jumlah",
    hideAmounts: "Sembunyikan jumlah",
    ascending: "Naik",
    descending: "Turun",
  },
  it: {
    back: "Indietro",
    clear: "Cancella",
    copy: "Copia",
    help: "Aiuto",
    showAmounts: "Mostra importi",
    hideAmounts: "Nascondi importi",
    ascending: "Crescente",
    descending: "Decrescente",
  },
  ja: {
    back: "戻る",
    clear: "クリア",
    copy: "コピー",
    help: "ヘルプ",
    showAmounts: "金額を表示",
    hideAmounts: "金額を非表示",
    ascending: "昇順",
    descending: "降順",
  },
  kk: {
    back: "Артқа",
    clear: "Тазалау",
    copy: "Көшіру",
    help: "Анықтама",
    showAmounts: "Сомаларды көрсету",
    hideAmounts: "Сомаларды жасыру",
    ascending: "Өсу ретімен",
    descending: "Кему ретімен",
  },
  ko: {
    back: "뒤로",
    clear: "지우기",
    copy: "복사",
    help: "도움말",
    showAmounts: "금액 표시",
    hideAmounts: "금액 숨기기",
    ascending: "오름차순",
    descending: "내림차순",
  },
  mn: {
    back: "Буцах",
    clear: "Арилгах",
    copy: "Хуулах",
    help: "Тусламж",
    showAmounts: "Дүнг харуулах",
    hideAmounts: "Дүнг нуух",
    ascending: "Өсөхөөр",
    descending: "Буурахаар",
  },
  ms: {
    back: "Kembali",
    clear: "Kosongkan",
    copy: "Salin",
    help: "Bantuan",
    showAmounts: "Tunjukkan jumlah",
    hideAmounts: "Sembunyikan jumlah",
    ascending: "Menaik",
    descending: "Menurun",
  },
  pl: {
    back: "Wstecz",
    clear: "Wyczyść",
    copy: "Kopiuj",
    help: "Pomoc",
    showAmounts: "Pokaż kwoty",
    hideAmounts: "Ukryj kwoty",
    ascending: "Rosnąco",
    descending: "Malejąco",
  },
  pt: {
    back: "Voltar",
    clear: "Limpar",
    copy: "Copiar",
    help: "Ajuda",
    showAmounts: "Mostrar valores",
    hideAmounts: "Ocultar valores",
    ascending: "Crescente",
    descending: "Decrescente",
  },
  ru: {
    back: "Назад",
    clear: "Очистить",
    copy: "Копировать",
    help: "Помощь",
    showAmounts: "Показать суммы",
    hideAmounts: "Скрыть суммы",
    ascending: "По возрастанию",
    descending: "По убыванию",
  },
  th: {
    back: "ย้อนกลับ",
    clear: "ล้าง",
    copy: "คัดลอก",
    help: "ช่วยเหลือ",
    showAmounts: "แสดงจำนวนเงิน",
    hideAmounts: "ซ่อนจำนวนเงิน",
    ascending: "จากน้อยไปมาก",
    descending: "จากมากไปน้อย",
  },
  tl: {
    back: "Bumalik",
    clear: "I-clear",
    copy: "Kopyahin",
    help: "Tulong",
    showAmounts: "Ipakita ang halaga",
    hideAmounts: "Itago ang halaga",
    ascending: "Pataas",
    descending: "Pababa",
  },
  tr: {
    back: "Geri",
    clear: "Temizle",
    copy: "Kopyala",
    help: "Yardım",
    showAmounts: "Tutarları göster",
    hideAmounts: "Tutarları gizle",
    ascending: "Artan",
    descending: "Azalan",
  },
  uz: {
    back: "Orqaga",
    clear: "Tozalash",
    copy: "Nusxalash",
    help: "Yordam",
    showAmounts: "Summalarni ko'rsatish",
    hideAmounts: "Summalarni yashirish",
    ascending: "O'sish bo'yicha",
    descending: "Kamayish bo'yicha",
  },
  vi: {
    back: "Quay lại",
    clear: "Xóa",
    copy: "Sao chép",
    help: "Trợ giúp",
    showAmounts: "Hiện số tiền",
    hideAmounts: "Ẩn số tiền",
    ascending: "Tăng dần",
    descending: "Giảm dần",
  },
  zh: {
    back: "返回",
    clear: "清除",
    copy: "复制",
    help: "帮助",
    showAmounts: "显示金额",
    hideAmounts: "隐藏金额",
    ascending: "升序",
    descending: "降序",
  },
  zh_TW: {
    back: "返回",
    clear: "清除",
    copy: "複製",
    help: "說明",
    showAmounts: "顯示金額",
    hideAmounts: "隱藏金額",
    ascending: "升序",
    descending: "降序",
  },
};

function own(key: string): NameTable | undefined {
  return Object.hasOwn(accessibleNameTables, key) ? accessibleNameTables[key] : undefined;
}

/** The table for a locale: its own key, then its language, then English. */
export function accessibleNameTable(locale: AppLocale): NameTable {
  const languageCode = canonicalLanguage(locale.languageCode);
  return own(localeToString({ languageCode, countryCode: locale.countryCode })) ?? own(languageCode) ?? en;
}

/** The name in the current locale; reading it while rendering re-renders the view on a locale change. */
export function accessibleName(name: AccessibleName): string {
  return accessibleNameTable(currentLocale.value)[name];
}

const englishFields = { year: "year", month: "month", day: "day" } as const;

/** The name of a date wheel in the current language, from the engine's own locale data. */
export function dateFieldName(field: "year" | "month" | "day"): string {
  try {
    return (
      new Intl.DisplayNames(languageTag(currentLocale.value), { type: "dateTimeField" }).of(field) ??
      englishFields[field]
    );
  } catch {
    // An engine without the field names (or without the language) still names the wheel.
    return englishFields[field];
  }
}

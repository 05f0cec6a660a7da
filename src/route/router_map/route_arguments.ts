import { jsonKind } from "@/channel/manager/json_object";
import { encodeJson } from "@/platform/channel/json_codec";
import type { RouteSettings } from "@/platform/container/page_route";

export type ArgumentMap = Record<string, unknown>;

/** How one argument is read, for the generated route reference (docs/routes.md). */
export interface ArgumentDoc {
  /** The key, or "a, else b" for ids read from two keys, or "(all)" for the whole map. */
  readonly key: string;
  /** The JSON type accepted, in words: "text", "integer", "bool", "map", "integer or none", ... */
  readonly type: string;
  /** What a missing key (or null) gives, as JSON or in words; "required" when missing fails the route. */
  readonly defaultValue: string;
  /** What a value of another type does, or any other rule worth telling a host developer. */
  readonly note?: string;
  /** What the reference says beyond the type: what the argument does, its values, unit and example. */
  readonly detail?: ArgumentDetail;
}

/** One value an argument takes (as JSON would carry it), and what the page does with it. */
export interface ArgumentValue {
  readonly value: unknown;
  readonly meaning: string;
}

/** One key of a map argument: its type, what it fills on the page, what a missing key shows. */
export interface MapKeyDoc {
  readonly key: string;
  readonly type: string;
  readonly fills: string;
  readonly missing: string;
  /** The keys of the map (or of each map of the list) under this key. */
  readonly keys?: readonly MapKeyDoc[];
}

/**
 * The reference's detail of one argument (docs/routes.md). Only the generator reads it, so route tables
 * write it as `!import.meta.env.PROD && {...}`, which the production build folds away.
 */
export interface ArgumentDetail {
  /** What the argument is for, in a sentence. */
  readonly meaning?: string;
  /** The unit of a number, and what special values such as 0 mean. */
  readonly unit?: string;
  /** The values that select something, each with what it does. */
  readonly values?: readonly ArgumentValue[];
  /** How values are compared (letter case, trimming) and what any other value does. */
  readonly otherValues?: string;
  /** The keys of a map argument (for the whole map, the top-level keys). */
  readonly keys?: readonly MapKeyDoc[];
  /** The value of the reference's example: one that names a record of docs/examples/. */
  readonly example?: unknown;
}

/** The same reader, with the reference's detail (`false` in the production build). */
export function documented<T>(reader: ArgumentReader<T>, detail: ArgumentDetail | false): ArgumentReader<T> {
  if (detail === false) return reader;
  return { ...reader, doc: { ...reader.doc, detail } };
}

/** Reads one page field from the argument map; throws a TypeError for a value the route rejects. */
export interface ArgumentReader<T> {
  readonly doc: ArgumentDoc;
  /** Read when the page is built rather than when the route is built; a failure then reaches the page. */
  readonly atBuild: boolean;
  read(args: ArgumentMap, settings: RouteSettings): T;
}

/** The argument object: a string-keyed map, or none (which counts as a map without keys). */
export function argumentMap(settings: RouteSettings): ArgumentMap {
  const args: unknown = settings.arguments;
  if (args === null || args === undefined) return {};
  if (typeof args !== "object" || Array.isArray(args)) {
    throw new TypeError(`"${settings.name}": the arguments must be a map or none, got ${jsonKind(args)}`);
  }
  return args as ArgumentMap;
}

const rejectNote = "another type is rejected";

function strict<T>(
  key: string,
  fallback: T,
  accepts: (value: unknown) => value is T,
  typeName: string,
  doc: Omit<ArgumentDoc, "key" | "note"> & { note?: string },
): ArgumentReader<T> {
  return {
    doc: { key, note: rejectNote, ...doc },
    atBuild: false,
    read(args, settings) {
      const value = args[key];
      if (value === undefined || value === null) return fallback;
      if (!accepts(value)) {
        throw new TypeError(`"${settings.name}": "${key}" must be ${typeName}, got ${jsonKind(value)}`);
      }
      return value;
    },
  };
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isWholeNumber = (value: unknown): value is number | bigint =>
  (typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint";
const isStringKeyedMap = (value: unknown): value is ArgumentMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A text; a missing key or null gives the fallback, any other type fails the route. */
export function strictText(key: string, fallback = ""): ArgumentReader<string> {
  return strict(key, fallback, isText, "a text", { type: "text", defaultValue: JSON.stringify(fallback) });
}

/** An integer (a whole JSON number; one beyond 2^53 arrives as bigint and is narrowed to a number). */
export function strictInt(key: string, fallback: number): ArgumentReader<number> {
  const reader = strict<number | bigint>(key, fallback, isWholeNumber, "an integer", {
    type: "integer",
    defaultValue: String(fallback),
  });
  return { ...reader, read: (args, settings) => Number(reader.read(args, settings)) };
}

/** An integer, or none when missing or null (not 0). */
export function strictIntOrNone(key: string): ArgumentReader<number | null> {
  const reader = strict<number | bigint | null>(key, null, isWholeNumber, "an integer", {
    type: "integer or none",
    defaultValue: "none",
  });
  return {
    ...reader,
    read: (args, settings) => {
      const value = reader.read(args, settings);
      return value === null ? null : Number(value);
    },
  };
}

/** A bool; the text "true" is not one. */
export function strictBool(key: string, fallback: boolean): ArgumentReader<boolean> {
  return strict(key, fallback, isFlag, "a bool", { type: "bool", defaultValue: String(fallback) });
}

/** A string-keyed map; missing or null gives a new empty map, a list fails the route. */
export function strictMap(key: string): ArgumentReader<ArgumentMap> {
  const reader = strict<ArgumentMap | null>(key, null, isStringKeyedMap, "a map", {
    type: "map",
    defaultValue: "{}",
  });
  return { ...reader, read: (args, settings) => reader.read(args, settings) ?? {} };
}

/** A text that every opener gives: missing or null fails the route. */
export function requiredText(key: string): ArgumentReader<string> {
  const reader = strict<string | null>(key, null, isText, "a text", {
    type: "text",
    defaultValue: "required",
    note: "missing, null or another type fails the route",
  });
  return {
    ...reader,
    read: (args, settings) => {
      const value = reader.read(args, settings);
      if (value === null) throw new TypeError(`"${settings.name}": "${key}" is required`);
      return value;
    },
  };
}

/** An id's text form: a text as it is, 7 gives "7", 7.5 gives "7.5", true gives "true". */
function idTextOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  // A map or a list: its JSON text, through the codec that keeps integers beyond 2^53.
  return encodeJson(value);
}

/**
 * An id from the first key whose value is present and not null (an empty text included), else the
 * second; any value becomes its text form, so 7 gives "7". Both missing gives "".
 */
export function idText(firstKey: string, secondKey: string): ArgumentReader<string> {
  return {
    doc: {
      key: `${firstKey}, else ${secondKey}`,
      type: "id: text or number",
      defaultValue: '""',
      note: "any value is taken as its text form; the first key present and not null wins, even when empty",
    },
    atBuild: false,
    read(args) {
      for (const key of [firstKey, secondKey]) {
        const value = args[key];
        if (value !== undefined && value !== null) return idTextOf(value);
      }
      return "";
    },
  };
}

/** The whole argument map handed on unread, or none when the opener gave none. */
export function wholeArguments(): ArgumentReader<ArgumentMap | null> {
  return {
    doc: { key: "(all)", type: "map", defaultValue: "none", note: "handed to the page unread" },
    atBuild: false,
    read: (_args, settings) => settings.arguments,
  };
}

/** Any other reading rule, described for the reference. */
export function customArgument<T>(
  doc: ArgumentDoc,
  read: (args: ArgumentMap, settings: RouteSettings) => T,
): ArgumentReader<T> {
  return { doc, atBuild: false, read };
}

/** The same reader, run when the page is built: a rejected value then reaches the page's error report. */
export function atBuild<T>(reader: ArgumentReader<T>): ArgumentReader<T> {
  return { ...reader, atBuild: true };
}

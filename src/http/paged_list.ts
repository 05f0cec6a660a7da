/*
 * Reads the paging fields of a back-end list answer and gives the typed list pages a common base.
 * readPageEnvelope converts the raw map; a subclass builds its rows itself and passes both to the
 * PagedList constructor, which copies the envelope field by field. toJson turns the page back into
 * a plain object and relies on the order of the fields.
 */
import { jsonKind } from "../channel/manager/json_object";
import { toBool, toInt } from "../utils/safe_convert";

/** The paged list envelope of the back end's list answers, less its rows. */
export interface PageEnvelope {
  readonly total: number;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly size: number;
  readonly startRow: number;
  readonly endRow: number;
  readonly pages: number;
  readonly prePage: number;
  readonly nextPage: number;
  readonly isFirstPage: boolean;
  readonly isLastPage: boolean;
  readonly hasPreviousPage: boolean;
  readonly hasNextPage: boolean;
  readonly navigatePages: number;
  /**
   * The lower-case p belongs to the key in the answer, and toJson writes the field's name out as
   * it is, so a rename would change both.
   */
  readonly navigatepageNums: readonly number[];
  readonly navigateFirstPage: number;
  readonly navigateLastPage: number;
}

/** Reads the envelope tolerantly; only "navigatepageNums" must be a list, else a TypeError. */
export function readPageEnvelope(map: Record<string, unknown>): PageEnvelope {
  // An empty list is accepted, while a missing or null one throws. Inside a converter run by
  // AppNet that error reaches the failure callback as "-1".
  const numbers = map.navigatepageNums;
  if (!Array.isArray(numbers)) throw new TypeError(`"navigatepageNums" is ${jsonKind(numbers)}, not a list`);
  return {
    total: toInt(map.total),
    pageNum: toInt(map.pageNum),
    pageSize: toInt(map.pageSize),
    size: toInt(map.size),
    startRow: toInt(map.startRow),
    endRow: toInt(map.endRow),
    pages: toInt(map.pages),
    prePage: toInt(map.prePage),
    nextPage: toInt(map.nextPage),
    isFirstPage: toBool(map.isFirstPage),
    isLastPage: toBool(map.isLastPage),
    hasPreviousPage: toBool(map.hasPreviousPage),
    hasNextPage: toBool(map.hasNextPage),
    navigatePages: toInt(map.navigatePages),
    navigatepageNums: numbers.map((value) => toInt(value)),
    navigateFirstPage: toInt(map.navigateFirstPage),
    navigateLastPage: toInt(map.navigateLastPage),
  };
}

/** One page of a list answer: its rows and the envelope's fields, written back in the envelope's order. */
export abstract class PagedList<T extends { toJson(): unknown }> implements PageEnvelope {
  /**
   * Declared, and assigned in the constructor, in the order toJson writes; a new field belongs at
   * its place in both.
   */
  readonly total: number;
  readonly list: readonly T[];
  readonly pageNum: number;
  readonly pageSize: number;
  readonly size: number;
  readonly startRow: number;
  readonly endRow: number;
  readonly pages: number;
  readonly prePage: number;
  readonly nextPage: number;
  readonly isFirstPage: boolean;
  readonly isLastPage: boolean;
  readonly hasPreviousPage: boolean;
  readonly hasNextPage: boolean;
  readonly navigatePages: number;
  readonly navigatepageNums: readonly number[];
  readonly navigateFirstPage: number;
  readonly navigateLastPage: number;

  /**
   * Copying named fields keeps extra properties of the envelope object out of toJson. The two
   * arrays are held by reference, not copied.
   */
  protected constructor(list: readonly T[], envelope: PageEnvelope) {
    this.total = envelope.total;
    this.list = list;
    this.pageNum = envelope.pageNum;
    this.pageSize = envelope.pageSize;
    this.size = envelope.size;
    this.startRow = envelope.startRow;
    this.endRow = envelope.endRow;
    this.pages = envelope.pages;
    this.prePage = envelope.prePage;
    this.nextPage = envelope.nextPage;
    this.isFirstPage = envelope.isFirstPage;
    this.isLastPage = envelope.isLastPage;
    this.hasPreviousPage = envelope.hasPreviousPage;
    this.hasNextPage = envelope.hasNextPage;
    this.navigatePages = envelope.navigatePages;
    this.navigatepageNums = envelope.navigatepageNums;
    this.navigateFirstPage = envelope.navigateFirstPage;
    this.navigateLastPage = envelope.navigateLastPage;
  }

  toJson(): Record<string, unknown> {
    // The spread takes the instance's own fields, including those a subclass adds. Overwriting a
    // key keeps its position, so list stays second, after total, although it is written later. The
    // page numbers are copied so that a change to the result does not reach this page.
    return {
      ...(this as object),
      list: this.list.map((item) => item.toJson()),
      navigatepageNums: [...this.navigatepageNums],
    };
  }
}

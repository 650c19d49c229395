// The paging field "LASTNDX" of list requests.
import { type FieldScalar, fieldText } from "./formFields";

/** First page of a list. */
export const FIRST_PAGE = "0";
/** First page of the home screen's notification list and of the SMS list. */
export const FIRST_PAGE_FROM_TOP = "1000000";

/**
 * "LASTNDX" for a request: the first page's value, or for "Load More" the id of the last row held
 * (the first page's value when nothing is held yet).
 */
export function lastNdx<T>(
  loadMore: boolean,
  rows: readonly T[],
  idOf: (row: T) => FieldScalar,
  firstPage: string = FIRST_PAGE,
): string {
  const last = rows.at(-1);
  return loadMore && last !== undefined ? fieldText(idOf(last)) : firstPage;
}

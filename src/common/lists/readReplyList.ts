// Reading the named list of a status-1 reply. A reply whose list is missing, not a list or holds a
// row that is not a record gives undefined (logged), so the caller keeps what it shows.
import { errorMessage, logger } from "../../lib/logging";
import { listFromValue, type RecordReader } from "../../models/readForms";
import type { ApiResponse } from "../network";

export function readReplyList<R>(response: ApiResponse, key: string, read: RecordReader<R>): R[] | undefined {
  const value = response.ResponseData[key];
  if (value === undefined) {
    logger.error(`The reply has no "${key}"`);
    return undefined;
  }
  try {
    return listFromValue(value, read, key);
  } catch (error) {
    logger.error(`Cannot read "${key}": ${errorMessage(error)}`);
    return undefined;
  }
}

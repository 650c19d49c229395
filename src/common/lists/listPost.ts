// The post of a list or entry request: the address and the fields logged, the upload's progress
// logged as it goes, and the reply's body logged once it has been read.
import { logger } from "../../lib/logging";
import {
  type ApiResponse,
  type EnvelopeReply,
  type FormFields,
  postMultipart,
  type RequestFailure,
  type UploadPart,
} from "../network";

/** Logs the upload's progress ("512 of 2048"). */
export function logProgress(sent: number, total: number): void {
  logger.log(`${sent} of ${total}`);
}

/** Posts the fields (and files) as multipart after logging the address and the fields together. */
export function postLogged(
  url: string,
  fields: FormFields,
  files?: readonly UploadPart[],
): Promise<EnvelopeReply | RequestFailure> {
  logger.log(url, fields);
  return postMultipart(url, fields, files ? { files, onProgress: logProgress } : { onProgress: logProgress });
}

/** The envelope of a read reply with "ResponseStatus" 1 (its body logged); undefined otherwise. */
export function acceptedResponse(reply: EnvelopeReply | RequestFailure): ApiResponse | undefined {
  if (!reply.ok) return undefined;
  logger.detail(reply.body);
  return reply.response.ResponseStatus === 1 ? reply.response : undefined;
}

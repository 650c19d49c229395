export type { LegacyStatus, ReadResult } from "./ApiResponse";
export { ApiResponse, ApiResponseError, readApiResponse, readLegacyStatus } from "./ApiResponse";
export { CheckDioError, UNKNOWN_FAILURE_TEXT } from "./CheckDioError";
export type { FieldScalar, FieldValue, FormFields } from "./formFields";
export { fieldEntries, fieldText } from "./formFields";
export type { HttpClient } from "./httpClient";
export { createHttpClient, sharedHttpClient } from "./httpClient";
export type { LatestGate } from "./latestGate";
export { createLatestGate } from "./latestGate";
export type { Listener } from "./NetworkFunctions";
export { NetworkFunctions, networkStatus } from "./NetworkFunctions";
export { FIRST_PAGE, FIRST_PAGE_FROM_TOP, lastNdx } from "./paging";
export type { EnvelopeReply, RequestFailure } from "./results";
export type {
  RequestBody,
  RequestTarget,
  RequestTransport,
  ServerArea,
  ServerRequest,
} from "./serverRequest";
export { addressOf, logProgress, postServerRequest, requestAddress } from "./serverRequest";
export type { FormOptions, FormReply, MultipartOptions, ProgressCallback, UploadPart } from "./transport";
export { postForm, postMultipart, WEBATTACHMENTS } from "./transport";

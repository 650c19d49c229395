// "/UploadFile" under APP: keeps the file sent under "WEBATTACHMENTS" and answers with the address
// that serves it back ("ResponseParam1").
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";

export function uploadFile(ctx: SchoolContext): Reply {
  const upload = ctx.req.uploads.find((u) => u.file.field === "WEBATTACHMENTS");
  if (!upload) return envelope(0, "No file received.");
  const name = upload.file.filename || "file";
  const id = ctx.state.storeFile({ name, contentType: upload.file.contentType, bytes: upload.bytes });
  return envelope(1, "File uploaded successfully.", {}, `${ctx.url}/files/${id}/${encodeURIComponent(name)}`);
}

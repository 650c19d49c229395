// The attachment list of a detail page: asked when the page starts and again by its refresh icon.
// "loading" while a look-up runs, "list" once one has answered, "failed" after a refusal or a
// failed request (the refresh icon tries again).
import { useCallback, useRef, useState } from "react";
import { getUploadFiles } from "../../common/lists/attachmentLookup";
import type { APP_UploadFile } from "../../models/APP_UploadFile";
import { useLoadOnMount } from "../useLoadOnMount";

export type AttachmentState = "loading" | "list" | "failed";

export function useAttachments(module: string, id: number | string | undefined) {
  const [files, setFiles] = useState<APP_UploadFile[]>([]);
  const [state, setState] = useState<AttachmentState>("loading");
  const latest = useRef(0);
  const load = useCallback(() => {
    const ticket = ++latest.current;
    setState("loading");
    void getUploadFiles(module, id)
      .catch(() => undefined)
      .then((found) => {
        if (ticket !== latest.current) return;
        if (found) setFiles(found);
        setState(found ? "list" : "failed");
      });
  }, [module, id]);
  useLoadOnMount(load);
  return { files, state, refresh: load };
}

// The body both notice detail pages share: "Notice Description", the notice card and the
// attachment card over the attachments of module 3. The page never posts a read mark.
import type { ReactNode } from "react";
import { ModuleCode } from "../../../common/ModuleCode";
import type { NoticeModel } from "../../../models/NoticeModel";
import { AttachmentCard } from "../../../widgets/lists/AttachmentCard";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ItemTextCard } from "../../../widgets/lists/ItemTextCard";
import { useAttachments } from "../../../widgets/lists/useAttachments";

export function NoticeDetail({ notice, bottom }: { notice: NoticeModel; bottom?: ReactNode }) {
  const attachments = useAttachments(ModuleCode.NOTICE, notice.NOTICEID);
  return (
    <DetailScreen title="Notice Description" bottom={bottom}>
      <ItemTextCard
        title={notice.TITLE ?? ""}
        date={notice.DATE ?? ""}
        description={notice.DESCRIPTION ?? ""}
        look="staff"
      />
      <AttachmentCard files={attachments.files} state={attachments.state} onRefresh={attachments.refresh} />
    </DetailScreen>
  );
}

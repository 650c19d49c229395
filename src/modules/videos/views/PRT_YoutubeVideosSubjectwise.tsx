// The older parent page "Youtube Videos": the active kid's videos of the chosen subject, from the
// cache at once, then the server's; plain rows over a thin rule with their thumbnails, no badge. An unread video opens
// after its read mark.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { OlderSubjectPage } from "../../../widgets/lists/OlderSubjectPage";
import { olderVideosState } from "../controllers/olderVideoKinds";
import { VideoRow } from "./videoListParts";

export const PRT_YoutubeVideosSubjectwise = observer(function PRT_YoutubeVideosSubjectwise() {
  const [state] = useState(olderVideosState);
  return (
    <OlderSubjectPage
      state={state}
      title="Youtube Videos"
      emptyText="No Videos Found"
      rowEstimate={88}
      renderRow={(video) => <VideoRow controller={state} video={video} as="parent" plain />}
    />
  );
});

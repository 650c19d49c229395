// The one page of the academic documents (blueprints, syllabi, model questions), for staff with
// the class chips above the list and for parents without them: a row per document with its round
// picture, the subject and "View", which opens WEBURL when FILEURL is empty or "null", else
// FILEURL, through the app's checked opener.
import { Avatar, Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { useScreenController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { ClassListHorizontalSelectWidget } from "../../../widgets/ClassListHorizontalSelectWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { loadableImage } from "../../../widgets/NetworkImage";
import { type Audience, DOCUMENT_KINDS, DocumentListController } from "../controllers/DocumentListController";
import type { SubjectDocument } from "../models/subjectDocument";

/** The address "View" opens: the web link when the file address is empty, absent or "null". */
export function documentAddress(doc: SubjectDocument): string | undefined {
  return isNullOrEmpty(doc.FILEURL) ? doc.WEBURL : doc.FILEURL;
}

function DocumentRow({ doc, picture }: { doc: SubjectDocument; picture: string }) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.25, px: 1 }}>
        <Avatar src={loadableImage(picture)} alt="" sx={{ width: 44, height: 44 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, overflowWrap: "anywhere" }}>{doc.SUBNAME ?? ""}</Typography>
          <Typography aria-hidden sx={{ fontSize: "0.8rem" }}>
            {" "}
          </Typography>
        </Box>
        <Button
          variant="contained"
          size="small"
          aria-label={`View ${doc.SUBNAME ?? ""}`.trim()}
          onClick={() => {
            const address = documentAddress(doc);
            if (!isNullOrEmpty(address)) void AppFunctions.onOpenFileorURLClicked(address ?? "");
          }}
        >
          View
        </Button>
      </Box>
      <Divider />
    </>
  );
}

/**
 * The documents of one kind for one audience, each pair a screen of its own name (the manifest's
 * family: ADM_BluePrintPage is the blueprints for staff, PRT_Syllabus the syllabi for the parent).
 */
export const DocumentListPage = observer(function DocumentListPage({
  kind: kindName,
  audience,
}: {
  kind: keyof typeof DOCUMENT_KINDS;
  audience: Audience;
}) {
  const kind = DOCUMENT_KINDS[kindName];
  const c = useScreenController(() => new DocumentListController(kind, audience));
  return (
    <ListFrame
      controller={c}
      title={kind.title}
      selector={
        audience === "staff" ? (
          <ClassListHorizontalSelectWidget
            initialIndex={0}
            onChanged={(cls) => void c.chooseClass(cls.CLID)}
          />
        ) : undefined
      }
      noPull
      emptyText={c.emptyText}
      rowEstimate={66}
      renderRow={(doc) => <DocumentRow doc={doc} picture={kind.picture} />}
    />
  );
});

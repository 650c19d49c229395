/*
 * Draws the school's circulars as a list of cards. The controller obtained from the hook goes to
 * ListFrame, which calls renderRow for a circular and shows the empty text and icon given here
 * when there is none.
 */
import MailOutlineIcon from "@mui/icons-material/EmailOutlined";
import { Card, Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { CircularListController } from "../controllers/schoolPageLists";
import { CardText, TitleDateRow, ViewButton } from "./schoolPageParts";

/** The school's circulars: asked once on opening (no pull); "View" does nothing. */
export const SHL_CircularList = observer(function SHL_CircularList() {
  const c = useListController(CircularListController, () => new CircularListController());
  // A missing title, date or description becomes an empty text, so the card parts get a string in
  // each case: a circular without a title has a button labelled just "View ".
  return (
    <ListFrame
      controller={c}
      title="Circular"
      noPull
      emptyText="No Circulars"
      emptyIcon={<MailOutlineIcon sx={{ fontSize: 40, color: "text.secondary" }} />}
      scrollLabel="Circulars"
      rowEstimate={240}
      renderRow={(row) => (
        <Card sx={{ mb: 1.5 }} data-row="circular">
          <TitleDateRow title={row.TITLE ?? ""} date={row.DATE ?? ""} />
          <Divider />
          <Divider sx={{ mt: 1.25 }} />
          <CardText text={row.DESCRIPTION ?? ""} />
          <ViewButton label={`View ${row.TITLE ?? ""}`} />
        </Card>
      )}
    />
  );
});

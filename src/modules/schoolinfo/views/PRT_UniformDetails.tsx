// The parent's uniform entries: the kid's house above the first, then each entry's title, shop
// address, shop phone (a tap dials it) and its pictures in three columns (a tap enlarges one).

import LocationOnIcon from "@mui/icons-material/LocationOn";
import ForwardToInboxIcon from "@mui/icons-material/PhoneForwarded";
import { Avatar, Box, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { UniformController } from "../controllers/UniformController";
import type { APP_UniformInfo } from "../models/APP_UniformInfo";
import { alertRed, bandBlue, PictureDialog, ServiceHeader } from "./serviceParts";

/**
 * Gives the address and phone badges the same size and colour, as ShopLine applies it to whichever
 * icon it gets.
 */
const badge = { bgcolor: "#EF6C00", color: "#fff", width: 40, height: 40 } as const;

/**
 * Only draws the line and handles no tap. The phone line becomes tappable because UniformBlock
 * wraps it in a button, while the address line stands bare.
 */
function ShopLine({ icon, title, value }: { icon: React.ReactNode; title: string; value: string }) {
  // The text is aligned to the start explicitly, since inside the phone button it would otherwise
  // inherit the button's centring. The minWidth of 0 lets a long address wrap within the row.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, textAlign: "start" }}>
      <Avatar sx={badge}>{icon}</Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ fontSize: 15, overflowWrap: "anywhere" }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws one entry from top to bottom and keeps no state. Pictures are keyed by FILEMSTID, or by
 * position when that is missing, and their labels count from one: index 0 of "Summer" reads
 * "Picture 1 of Summer". A tap passes that file's address to onPicture.
 */
function UniformBlock({
  uniform,
  first,
  house,
  onPicture,
}: {
  /**
   * ATTACHMENTS is mapped without a guard, so it has to be an array; an empty one leaves just the
   * padding of the grid between the last two dividers.
   */
  uniform: APP_UniformInfo;
  /**
   * True for the row at index 0 only, so the house band appears once above the whole list.
   */
  first: boolean;
  /**
   * Comes from the controller, not from the entry; every block receives it, but only the first one
   * draws it.
   */
  house: string;
  /**
   * Called with the FILEURL of the tapped picture; the page stores it to open the dialog.
   */
  onPicture: (url: string) => void;
}) {
  // One element placed three times below. React allows this because an element is only a
  // description, and it keeps the three lines alike.
  const divider = <Divider sx={{ borderColor: bandBlue }} />;
  return (
    <Box component="section" aria-label={uniform.TITLE ?? "Uniform"} sx={{ pb: 1 }}>
      {first && (
        <Box
          sx={{
            display: "flex",
            justifyContent: "space-between",
            gap: 2,
            bgcolor: bandBlue,
            color: "#fff",
            px: 1.5,
            py: 1,
            mt: 1,
          }}
        >
          <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 15 }}>House Name</Typography>
          <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 15, overflowWrap: "anywhere" }}>
            {house}
          </Typography>
        </Box>
      )}
      <Typography component="h2" sx={{ color: alertRed, fontWeight: 700, fontSize: 18, mt: 1.5, mb: 0.5 }}>
        {uniform.TITLE ?? ""}
      </Typography>
      {divider}
      <ShopLine icon={<LocationOnIcon />} title="Shop Address" value={uniform.SHOPADDRESS} />
      <ButtonBase
        sx={{ display: "block", width: "100%" }}
        aria-label={`Phone No. ${uniform.SHOPPHONENO}`}
        onClick={() => void AppFunctions.onCallClicked(uniform.SHOPPHONENO)}
      >
        <ShopLine icon={<ForwardToInboxIcon />} title="Phone No." value={uniform.SHOPPHONENO} />
      </ButtonBase>
      {divider}
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, py: 1 }}>
        {uniform.ATTACHMENTS.map((file, i) => (
          <ButtonBase
            key={file.FILEMSTID ?? i}
            aria-label={`Picture ${i + 1} of ${uniform.TITLE ?? "the uniform"}`}
            onClick={() => onPicture(file.FILEURL)}
            sx={{
              aspectRatio: "1",
              bgcolor: "#fff",
              border: `2px solid ${bandBlue}`,
              borderRadius: "5px",
              overflow: "hidden",
            }}
          >
            <NetworkImage src={file.FILEURL} alt="" fit="contain" />
          </ButtonBase>
        ))}
      </Box>
      {divider}
    </Box>
  );
}

/**
 * The controller supplies both the entries and the house name, and each row combines the two. With
 * no entries there is no first block, so the house name is not shown either.
 */
export const PRT_UniformDetails = observer(function PRT_UniformDetails() {
  const c = useListController(UniformController, () => new UniformController());
  // Holds the address of the picture being enlarged. It lives on the page and not in a block, so
  // that all blocks share the one dialog; undefined means that none is open.
  const [picture, setPicture] = useState<string>();
  return (
    <>
      <ListFrame
        controller={c}
        title={translateUi("School Uniform")}
        header={<ServiceHeader picture="assets/icons/dash_uniform_2.png" />}
        emptyText="No Uniform Found."
        scrollLabel="School Uniform"
        rowEstimate={420}
        renderRow={(uniform, i) => (
          <UniformBlock uniform={uniform} first={i === 0} house={c.houseName} onPicture={setPicture} />
        )}
      />
      <PictureDialog url={picture} onClose={() => setPicture(undefined)} />
    </>
  );
});

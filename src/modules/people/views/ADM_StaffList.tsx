/*
 * Lists the school's employees as cards, with category chips, a search bar and a count in the
 * header. The chips and the search bar only pass the choice to StaffController; the rows, the
 * count and the highlighted chip are then drawn from what the controller holds. Each card can
 * start a call, open a message or open the details page with its own record. The cards are plain
 * HTML elements styled by one class tree instead of nested Material components, so their look
 * depends on the st- class names matching between the styles and the markup.
 */
import type { CSSObject } from "@emotion/react";
import { Chip, Stack, Typography } from "@mui/material";
import { blue } from "@mui/material/colors";
import { alpha, type Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { onMessageClicked } from "../../../common/opsOpener";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { cardSurface, PathIcon, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { loadableImage, RoundPhoto } from "../../../widgets/NetworkImage";
import { StaffController } from "../controllers/StaffController";
import type { APP_StaffInfo } from "../models/APP_StaffInfo";
import { alertRed, photoOf, STAFF_PHOTO } from "./profileParts";

/**
 * SVG path data for the three action buttons. The colours are not set here but by the st-call,
 * st-message and st-info fill rules, so a new icon needs a rule of its own.
 */
const ICONS = {
  phone:
    "M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z",
  message:
    "M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m-2 12H6v-2h12zm0-3H6V9h12zm0-3H6V6h12z",
  info: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z",
} as const;

/**
 * The staff card as plain elements under one class per theme: the photo, the name over the number
 * and an arrow, the address, a rule, then three equal icon buttons (call, message, details). It
 * looks like the Material card of elevation 8, avatar, texts, divider and icon buttons it stands for.
 */
function rowStyles(theme: Theme): CSSObject {
  const { typography: type, palette } = theme;
  // Binds the theme, so that the rules below need to name only the typography role they want.
  const text = (role: typeof type.body1) => roleText(theme, role);
  // Order matters in this object: spread styles come first so that the keys after them win, as
  // with the arrow's size of 26 over the body text size. The button block removes the browser's
  // own border, background and margin. Icons are 1em wide, so they follow the button's font size:
  // at the default root size that is 24 pixels, and with 8 of padding on each side the button is
  // 40 high. Hover colours apply only on devices that can hover, and the focus rule comes later,
  // so it wins on a button that is both hovered and focused.
  return {
    ...cardSurface(theme, 8),
    marginBottom: 12,
    "& .st-head": { display: "flex", alignItems: "center", gap: 12, padding: 12 },
    "& .st-texts": { flex: 1, minWidth: 0 },
    "& .st-name": {
      ...text(type.body1),
      fontWeight: 700,
      color: palette.mode === "dark" ? blue[200] : blue[800],
      overflowWrap: "anywhere",
    },
    "& .st-phone": text(type.body2),
    "& .st-arrow": { ...text(type.body1), fontSize: 26 },
    "& .st-address": { ...text(type.body2), textAlign: "center", padding: "0 8px", overflowWrap: "anywhere" },
    "& .st-rule": {
      margin: "8px 0 0",
      flexShrink: 0,
      border: 0,
      borderStyle: "solid",
      borderColor: palette.divider,
      borderBottomWidth: "thin",
    },
    "& .st-actions": { display: "flex" },
    "& .st-actions > button": {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
      boxSizing: "border-box",
      flex: 1,
      margin: 0,
      padding: 8,
      border: 0,
      borderRadius: 0,
      outline: 0,
      backgroundColor: "transparent",
      color: palette.action.active,
      fontSize: theme.typography.pxToRem(24),
      textAlign: "center",
      verticalAlign: "middle",
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      transition: theme.transitions.create("background-color", {
        duration: theme.transitions.duration.shortest,
      }),
    },
    "@media (hover: hover)": {
      "& .st-actions > button:hover": {
        backgroundColor: alpha(palette.action.active, palette.action.hoverOpacity),
      },
    },
    "& .st-actions > button:focus-visible": { backgroundColor: palette.action.focus },
    "& .st-actions svg": { width: "1em", height: "1em", flexShrink: 0 },
    "& .st-call": { fill: "#2E7D32" },
    "& .st-message": { fill: "#FF8F00" },
    "& .st-info": { fill: blue[700] },
  };
}

/** One class per theme, worked out on the first card drawn in it. */
const RowRoot = plainStyled("StaffRow", "div", rowStyles);

/**
 * The photo, name and address area has no click handler, so only the three buttons react. Call and
 * message need just the mobile number, while details hands over the whole record, which the
 * details page draws without asking for it again.
 */
export function StaffRow({ staff }: { staff: APP_StaffInfo }) {
  // The buttons hold only icons, so each aria-label carries the action and the employee's name.
  // This also tells the buttons of one card from those of the next for a screen reader.
  return (
    <RowRoot data-row="staff">
      <div className="st-head">
        <RoundPhoto src={loadableImage(photoOf(staff.PHOTOURL, STAFF_PHOTO))} size={40} />
        <div className="st-texts">
          <p className="st-name">{staff.EMPNAME}</p>
          <p className="st-phone">{staff.MOBILENO}</p>
        </div>
        <p className="st-arrow" aria-hidden="true">
          ›
        </p>
      </div>
      <p className="st-address">{staff.PRMNTADDRESS}</p>
      <hr className="st-rule" />
      <div className="st-actions">
        <button
          type="button"
          aria-label={`Call ${staff.EMPNAME}`}
          onClick={() => void AppFunctions.onCallClicked(staff.MOBILENO)}
        >
          <PathIcon path={ICONS.phone} className="st-call" />
        </button>
        <button
          type="button"
          aria-label={`Message ${staff.EMPNAME}`}
          onClick={() => void onMessageClicked(staff.MOBILENO)}
        >
          <PathIcon path={ICONS.message} className="st-message" />
        </button>
        <button
          type="button"
          aria-label={`Details of ${staff.EMPNAME}`}
          onClick={() => openNamed("ADM_StaffTabPage", { staff })}
        >
          <PathIcon path={ICONS.info} className="st-info" />
        </button>
      </div>
    </RowRoot>
  );
}

/** The staff directory: category chips, the search bar, the count and one card per employee. */
export const ADM_StaffList = observer(function ADM_StaffList() {
  // Chips, count and rows all read this one controller, and observer redraws them together when it
  // changes.
  const c = useListController(StaffController, () => new StaffController());
  // The count is the number of rows the controller holds at the moment, not a separate total: 12
  // rows in the list read "Staff Count : 12". A chip is marked as pressed by comparing its text
  // with the selected category, and that text is also its React key, so category names must differ
  // from one another. If the selected category matches none of them, no chip is highlighted.
  return (
    <ListFrame
      controller={c}
      title="Staff List"
      header={
        <>
          <CollapsingPageHeader
            expandedHeight={230}
            floating
            expanded={
              <Stack
                direction="row"
                spacing={1}
                role="group"
                aria-label="Categories"
                sx={{ overflowX: "auto", pb: 0.5 }}
              >
                {c.categories.map((category) => (
                  <Chip
                    key={category}
                    label={category}
                    onClick={() => void c.chooseCategory(category)}
                    aria-pressed={category === c.selectedCategory}
                    sx={{
                      color: "#fff",
                      fontSize: 12,
                      border: "1px solid #fff",
                      bgcolor: category === c.selectedCategory ? blue[900] : blue[700],
                      "&:hover": { bgcolor: blue[800] },
                    }}
                  />
                ))}
              </Stack>
            }
          >
            <HomeSearchBarWidget
              onSearchTap={(text) => void c.search(text)}
              onClearSearch={() => void c.clearSearch()}
            />
          </CollapsingPageHeader>
          <Typography sx={{ textAlign: "center", fontWeight: 700, color: alertRed, pt: 1 }}>
            {`Staff Count : ${c.items.length}`}
          </Typography>
        </>
      }
      emptyText="No Staff Found."
      scrollLabel="Staff"
      rowEstimate={190}
      renderRow={(row) => <StaffRow staff={row} />}
    />
  );
});

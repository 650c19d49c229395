// The pop-up slider page: the school's slides over the current screen on a white page (the dark
// theme's surface in the dark theme), moving on every 5 seconds, with a round close button at the
// top right. Plain elements under one class worked out once per theme, so that the page opening
// over the home while the home still loads is one short task.
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { appNavigator } from "../../../platform/navigator";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { PathIcon, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { BARE_BUTTON, EASE, PLAIN_ICON } from "../../../widgets/plainParts";
import type { APP_PopupSlider } from "../models/APP_PopupSlider";
import { AutoCarousel } from "./AutoCarousel";

const CLOSE_PATH =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

const Page = plainStyled("PopupSliderPage", "div", (theme: Theme) => ({
  minHeight: "100dvh",
  backgroundColor: theme.palette.background.paper,
  position: "relative",
  overflowY: "auto",
  paddingLeft: 20,
  paddingRight: 20,
  "& .ps-slide": { display: "flex", flexDirection: "column", height: "100%", paddingTop: 60, gap: 8 },
  "& .ps-picture": { flex: "1 1 auto", minHeight: 0 },
  "& .ps-title": { ...roleText(theme, theme.typography.h6), textAlign: "center", overflowWrap: "anywhere" },
  "& .ps-text": {
    ...roleText(theme, theme.typography.body1),
    textAlign: "justify",
    color: theme.palette.text.primary,
    paddingBottom: 24,
    overflowWrap: "anywhere",
  },
  "& .ps-close": {
    ...BARE_BUTTON,
    textAlign: "center",
    flex: "0 0 auto",
    fontSize: "1.5rem",
    padding: 8,
    borderRadius: "50%",
    transition: `background-color 150ms ${EASE}`,
    position: "absolute",
    top: 15,
    right: 20,
    width: 30,
    height: 30,
    backgroundColor: "#1976D2",
    color: "#FFFFFF",
    "&:hover": { backgroundColor: "#1565C0" },
    "& svg": { ...PLAIN_ICON, fontSize: "1.25rem" },
  },
}));

/** What the page reads of the home: its slides, observed. */
export interface PopupSlides {
  readonly popupSliderList: readonly APP_PopupSlider[];
}

export const PopupSliderPage = observer(function PopupSliderPage({ home }: { home: PopupSlides }) {
  return (
    <Page>
      <AutoCarousel
        label="Announcements"
        items={home.popupSliderList}
        intervalMs={5000}
        height="100dvh"
        renderItem={(slide) => (
          <div className="ps-slide">
            <div className="ps-picture">
              <NetworkImage src={slide.SLIDEIMG} alt={slide.TITLE ?? "Slide"} fit="contain" eager />
            </div>
            <h6 className="ps-title">{slide.TITLE ?? ""}</h6>
            <div className="ps-text">
              <LinkifiedText text={slide.DESCRIPTION ?? ""} />
            </div>
          </div>
        )}
      />
      <button type="button" className="ps-close" aria-label="Close" onClick={() => appNavigator.back()}>
        <PathIcon path={CLOSE_PATH} />
      </button>
    </Page>
  );
});

/**
 * The home screens the page opens over: the home screen, the older dashboards and the home of a
 * school the super administrator switched into. Any other screen on top (profile creation after a
 * sign-up, the login or the splash screen) gets nothing.
 */
export const POPUP_HOSTS: ReadonlySet<string> = new Set([
  "MainDashboard",
  "PRT_Dashboard",
  "THR_Dashboard",
  "ADM_Dashboard",
  "SHL_Dashboard",
  "SocietyAdminDashboard",
]);

/**
 * Pushes the page over the home screen on top; resolves when it is closed. The screen on top is
 * read when the page would open, so a reply that arrives after another screen came up opens
 * nothing.
 */
export async function openPopupSlider(home: PopupSlides): Promise<void> {
  if (!POPUP_HOSTS.has(appNavigator.current?.component.displayName ?? "")) return;
  await appNavigator.push(PopupSliderPage, { home });
}

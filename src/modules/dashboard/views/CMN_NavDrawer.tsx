// The home screen's side drawer: the user, one entry per tile of the role, "Logout" and
// "Delete Account". A tile entry is opened as for the user's own type (parent view off).
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { AppFunctions } from "../../../common/AppFunctions";
import { translateUi } from "../../../common/ui/uiTranslator";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import type { DashGridModel } from "../models/DashGridModel";
import { confirmDeleteAccount, logoutNow } from "./accountActions";
import { DrawerIcon } from "./drawerIcons";
import { NavDrawerHeader } from "./NavDrawerHeader";

/**
 * Everything the drawer draws comes in through these props: it reads no store and no controller,
 * so a caller can render it with plain models, as the test with no tiles does.
 */
export interface CMN_NavDrawerProps {
  school: SchoolMasterModel;
  user: UserModel;
  /**
   * Drawn in the order given. The route is also the React key, so no two tiles may share one.
   */
  tiles: readonly DashGridModel[];
  /** Closes the drawer before an entry acts. */
  onClose?: () => void;
}

export function CMN_NavDrawer({ school, user, tiles, onClose }: CMN_NavDrawerProps) {
  // Builds a click handler and runs nothing while drawing. On the click the close call comes
  // first, so the drawer is already told to close when a page or dialog opens. Without onClose the
  // entry just acts.
  const act = (run: () => void) => () => {
    onClose?.();
    run();
  };
  // The logout and delete calls are started with void, so their handlers return at once and do not
  // wait for the outcome. The header above the list gets the user alone.
  return (
    <Box sx={{ width: 290, overflowY: "auto" }} role="navigation" aria-label="Menu">
      <NavDrawerHeader user={user} />
      <List dense disablePadding>
        {tiles.map((tile) => (
          <ListItemButton
            key={tile.route}
            onClick={act(() => AppFunctions.GoToPageAL(school, user, tile.route, false))}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <DrawerIcon name={tile.icon} />
            </ListItemIcon>
            <ListItemText primary={translateUi(tile.title)} />
          </ListItemButton>
        ))}
      </List>
      <Divider />
      <ListItemButton onClick={act(() => void logoutNow())}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <PowerSettingsNew fontSize="small" />
        </ListItemIcon>
        <ListItemText primary="Logout" />
      </ListItemButton>
      <Divider />
      <ListItemButton onClick={act(() => void confirmDeleteAccount(school, user))}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <DeleteOutlined fontSize="small" />
        </ListItemIcon>
        <ListItemText primary="Delete Account" />
      </ListItemButton>
    </Box>
  );
}

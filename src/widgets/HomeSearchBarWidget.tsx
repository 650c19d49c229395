// The search bar of the home screen and the list screens: a text field with a clear control and
// a "Search" button. It keeps only the typed text; what a search does is the screen's business,
// through the three callbacks. The typed text never reaches the log.
import CloseRounded from "@mui/icons-material/CloseRounded";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, IconButton, InputBase } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { useState } from "react";
import { isNullOrEmpty } from "../common/opsFormat";
import { translateUi } from "../common/ui/uiTranslator";
import { logger, searchLogText } from "../lib/logging";

export interface HomeSearchBarWidgetProps {
  onSearchTap?: (text: string) => void;
  onTextChange?: (text: string) => void;
  onClearSearch?: () => void;
  hintText?: string;
  /** The bar's background; by default the theme's paper: white in the light theme, dark in the dark one. */
  bgColor?: string;
}

const dark = (theme: Theme) => theme.palette.mode === "dark";
const typedInk = (theme: Theme) => (dark(theme) ? theme.palette.text.primary : "rgba(0, 0, 0, 0.87)");
const hintInk = (theme: Theme) => (dark(theme) ? theme.palette.text.secondary : "#757575");

/** The height a header reserves for the bar. */
export const SEARCH_BAR_HEIGHT = 80;

export function HomeSearchBarWidget({
  onSearchTap,
  onTextChange,
  onClearSearch,
  hintText = "",
  bgColor,
}: HomeSearchBarWidgetProps) {
  const [searchText, setSearchText] = useState("");
  const hint = isNullOrEmpty(hintText) ? "Enter a search term" : hintText;

  const change = (text: string) => {
    setSearchText(text);
    onTextChange?.(text);
  };
  const clear = () => {
    setSearchText("");
    onClearSearch?.();
  };

  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        // That a search ran, not what was typed.
        logger.log(`Search ${searchLogText(searchText)}`);
        onSearchTap?.(searchText);
      }}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        width: "100%",
        bgcolor: bgColor ?? "background.paper",
        borderRadius: "10px",
        px: 1.5,
        py: 1,
        boxSizing: "border-box",
      }}
    >
      <SearchIcon sx={{ color: hintInk }} />
      <InputBase
        value={searchText}
        onChange={(event) => change(event.target.value)}
        placeholder={hint}
        inputProps={{ "aria-label": hint }}
        // On the white bar the typed text is dark and the hint in the icon's grey, which reads on
        // white (4.5 : 1); on the dark theme's bar both take the theme's light text colours.
        sx={{
          flex: 1,
          minWidth: 0,
          color: typedInk,
          "& input::placeholder": { color: hintInk, opacity: 1 },
        }}
      />
      {searchText.length > 0 && (
        <IconButton size="small" aria-label="Clear search" onClick={clear}>
          <CloseRounded fontSize="small" />
        </IconButton>
      )}
      <Button
        type="submit"
        size="small"
        sx={{
          bgcolor: "rgba(3, 155, 229, 0.12)",
          // The darker primary shade reads on the tinted button on white; the main colour's text
          // shade on the dark bar.
          color: (theme) =>
            theme.palette.mode === "dark" ? theme.palette.mainText : theme.palette.primary.dark,
          borderRadius: "8px",
          textTransform: "none",
          flexShrink: 0,
        }}
      >
        {translateUi("Search")}
      </Button>
    </Box>
  );
}

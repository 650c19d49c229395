// The school's photo albums: refresh and the tile-style menu in the title bar, the collapsing
// header with the search bar, the album grid with "Load More", or "No Photos". An album's picture
// stores its id and opens its photos.
import RefreshIcon from "@mui/icons-material/Refresh";
import UpdateIcon from "@mui/icons-material/Update";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { logger, searchLogText } from "../../../lib/logging";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { BouncingDots } from "../../../widgets/lists/BouncingDots";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { AlbumListState } from "../controllers/galleryState";
import { GridDemoPhotoItem } from "./GridDemoPhotoItem";
import { GalleryGrid, TileStyleMenu, useSecureWindow } from "./galleryParts";

/**
 * One AlbumListState drives the screen: the buttons, search bar and tiles call its methods, and
 * the observer wrapper redraws when a value read here changes.
 */
export const AlbumList = observer(function AlbumList() {
  // The initialiser function makes the state once per mounted screen; building it directly in the
  // body would create a new one at each render.
  const [state] = useState(() => new AlbumListState());
  useSecureWindow();
  // The first load uses an empty search text. The state object stays the same, so later renders do
  // not load again.
  useEffect(() => {
    void state.load("");
  }, [state]);
  // Refresh loads with an empty text and so drops the current search. The spinner is tested before
  // the empty list, so "No Photos" does not appear while a load is running. The dots for a further
  // page stand below the grid, which stays visible.
  return (
    <DetailScreen
      title="School Album"
      flush
      actions={
        <>
          <IconButton color="inherit" aria-label="Refresh" onClick={() => void state.load("")}>
            <RefreshIcon />
          </IconButton>
          <TileStyleMenu onStyle={(style) => state.setStyle(style)} />
        </>
      }
    >
      <CollapsingPageHeader expandedHeight={230} picture="assets/icons/dash_photogallery.png">
        <HomeSearchBarWidget
          onSearchTap={(text) => {
            // The search text is passed through searchLogText before it is logged, while load gets
            // the text as typed.
            logger.log(`Search Str ${searchLogText(text)}`);
            void state.load(text);
          }}
          onClearSearch={() => {}}
        />
      </CollapsingPageHeader>
      {state.isLoading ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : state.albums.length === 0 ? (
        <Typography sx={{ textAlign: "center", pt: 6, color: "text.secondary" }}>No Photos</Typography>
      ) : (
        <>
          <GalleryGrid
            label="Albums"
            items={state.albums}
            keyOf={(album) => album.album_id}
            renderTile={(album) => (
              <GridDemoPhotoItem
                picture={album.photo_url}
                title={album.album_name ?? ""}
                subtitle={album.photo_count ?? ""}
                starred={state.isStarred(album, album.album_id)}
                style={state.style}
                onBannerTap={() => state.flipStar(album.album_id)}
                onOpen={() => {
                  // The album's id is stored first and the photo screen opened only when that has
                  // finished. The screen is opened with empty parameters, so the stored id is what
                  // carries the choice; if storing fails, it is not opened.
                  void SharedPreferencesHelper.setALBUM_ID_PREF(album.album_id).then(() =>
                    openNamed("GalleryListDemo", {}),
                  );
                }}
              />
            )}
          />
          {state.isFooterLoading && <BouncingDots />}
          <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <Button variant="contained" startIcon={<UpdateIcon />} onClick={() => void state.loadMore()}>
              Load More
            </Button>
          </Box>
        </>
      )}
    </DetailScreen>
  );
});

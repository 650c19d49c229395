// The photos of the album stored under "PREF_ALBUM_ID": the tile-style menu, the photo grid (two
// lines by default); a picture opens it in the viewer. A star flips on the page only.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { fetchAlbumPhotos } from "../controllers/galleryClients";
import { AlbumListState } from "../controllers/galleryState";
import type { GalleryPhoto } from "../models/GalleryPhoto";
import { GridDemoPhotoItem } from "./GridDemoPhotoItem";
import { GalleryGrid, TileStyleMenu, useSecureWindow } from "./galleryParts";

export const GalleryListDemo = observer(function GalleryListDemo() {
  // The tile style and the flipped stars are the album page's kind of state.
  const [state] = useState(() => new AlbumListState());
  const [photos, setPhotos] = useState<GalleryPhoto[]>([]);
  useSecureWindow();
  useEffect(() => {
    let open = true;
    void fetchAlbumPhotos().then((found) => {
      if (open) setPhotos(found);
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <DetailScreen
      title="Gallery Photos"
      flush
      actions={<TileStyleMenu onStyle={(style) => state.setStyle(style)} />}
    >
      <GalleryGrid
        label="Photos"
        items={photos}
        keyOf={(photo) => photo.photo_id}
        renderTile={(photo) => (
          <GridDemoPhotoItem
            picture={photo.photo_url}
            title={photo.album_name ?? ""}
            subtitle={photo.photo_date ?? ""}
            starred={state.isStarred(photo, photo.photo_id)}
            style={state.style}
            onBannerTap={() => state.flipStar(photo.photo_id)}
            onOpen={() => openNamed("GridPhotoViewer", { photo })}
          />
        )}
      />
    </DetailScreen>
  );
});

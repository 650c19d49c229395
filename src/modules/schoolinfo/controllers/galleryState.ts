// The album page's state: opening, refresh, pull and search ask for the first albums ("0") with
// the search text; "Load More" asks for those after the last album listed, with the search text in
// force, and appends the ones not listed yet (by album id). A second "Load More" while one runs
// sends nothing; only the latest request's reply is shown. A tapped star flips the flag on the
// page only. The window is kept secure while any gallery page is open.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createLatestGate } from "../../../common/network";
import { FLAG_SECURE, windowFlagsPort } from "../../../platform/windowFlags";
import type { AlbumPhoto, GalleryPhoto } from "../models/GalleryPhoto";
import { fetchAlbums } from "./galleryClients";

/** The styles of the gallery tiles, in order (`GridDemoTileStyle`). */
export const GridDemoTileStyle = { imageOnly: "imageOnly", oneLine: "oneLine", twoLine: "twoLine" } as const;
export type GridDemoTileStyle = (typeof GridDemoTileStyle)[keyof typeof GridDemoTileStyle];
export type TileStyle = GridDemoTileStyle;
export const TILE_STYLES: readonly [TileStyle, string][] = [
  ["imageOnly", "Image only"],
  ["oneLine", "One line"],
  ["twoLine", "Two line"],
];

export class AlbumListState {
  albums: readonly AlbumPhoto[] = [];
  isLoading = false;
  isFooterLoading = false;
  searchText = "";
  style: TileStyle = "twoLine";
  /** Album ids whose star the person flipped. */
  flipped: ReadonlySet<string> = new Set();
  private readonly gate = createLatestGate();

  constructor() {
    makeObservable(this, {
      albums: observableRef,
      isLoading: observable,
      isFooterLoading: observable,
      searchText: observable,
      style: observable,
      flipped: observableRef,
      setStyle: action,
      flipStar: action,
    });
  }

  /** The first albums for the search text ("" for all). */
  async load(searchText = ""): Promise<void> {
    runInAction(() => {
      this.searchText = searchText;
      this.isLoading = true;
    });
    const ticket = this.gate.next();
    const found = await fetchAlbums("0", searchText);
    if (!this.gate.isLatest(ticket)) return;
    runInAction(() => {
      if (found) {
        this.albums = found;
        this.flipped = new Set();
      }
      this.isLoading = false;
      this.isFooterLoading = false;
    });
  }

  /** The albums after the last one listed; nothing while a "Load More" runs. */
  async loadMore(): Promise<void> {
    if (this.isFooterLoading || this.isLoading) return;
    const last = this.albums.at(-1)?.album_id ?? "0";
    runInAction(() => {
      this.isFooterLoading = true;
    });
    const ticket = this.gate.next();
    const found = await fetchAlbums(last, this.searchText);
    if (!this.gate.isLatest(ticket)) return;
    runInAction(() => {
      if (found) {
        const listed = new Set(this.albums.map((a) => a.album_id));
        this.albums = [...this.albums, ...found.filter((a) => !listed.has(a.album_id))];
      }
      this.isFooterLoading = false;
    });
  }

  setStyle(style: TileStyle): void {
    this.style = style;
  }

  flipStar(id: string): void {
    const next = new Set(this.flipped);
    if (!next.delete(id)) next.add(id);
    this.flipped = next;
  }

  isStarred(record: AlbumPhoto | GalleryPhoto, id: string): boolean {
    return record.isFavorite !== this.flipped.has(id);
  }
}

let securePages = 0;

/** A gallery page opened: the window turns secure. */
export function gallerySecureOpened(): void {
  securePages++;
  if (securePages === 1) void windowFlagsPort.get().addFlags(FLAG_SECURE);
}

/** A gallery page closed: the last one clears the secure flag. */
export function gallerySecureClosed(): void {
  if (securePages === 0) return;
  securePages--;
  if (securePages === 0) void windowFlagsPort.get().clearFlags(FLAG_SECURE);
}

// The photo gallery's two records, elements of the gallery server's bare JSON arrays (no reply
// envelope): an album of "Album_API.php" and a photo of "Gallery_API.php". A field of the wrong
// type makes the record unreadable.
import type { JsonObject, JsonValue } from "../../../models/json";
import { asBool, listFromValue, type RecordFields, readText } from "../../../models/readForms";

/** An album id or photo id, given as a number or as digits. */
function idOf(map: JsonObject, key: string): string {
  const value = map[key];
  const text = value === undefined || value === null ? "" : String(value);
  if (!/^[0-9]{1,12}$/.test(text)) throw new Error(`${key}: not an id`);
  return text;
}

export class AlbumPhoto {
  album_id = "";
  album_name: string | undefined = undefined;
  photo_url: string | undefined = undefined;
  photo_count: string | undefined = undefined;
  isFavorite = false;

  constructor(init: Partial<RecordFields<AlbumPhoto>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AlbumPhoto {
    const a = new AlbumPhoto();
    a.album_id = idOf(map, "album_id");
    a.album_name = readText(map, "album_name");
    a.photo_url = readText(map, "photo_url");
    const count = map.photo_count;
    a.photo_count = count === undefined || count === null ? undefined : String(count);
    a.isFavorite = asBool(map, "isFavorite");
    return a;
  }

  static listFromJson(value: JsonValue | undefined): AlbumPhoto[] {
    return listFromValue(value, AlbumPhoto.fromJson);
  }
}

export class GalleryPhoto {
  photo_id = "";
  album_id = "";
  album_name: string | undefined = undefined;
  photo_url: string | undefined = undefined;
  photo_title: string | undefined = undefined;
  photo_date: string | undefined = undefined;
  isFavorite = false;

  constructor(init: Partial<RecordFields<GalleryPhoto>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): GalleryPhoto {
    const p = new GalleryPhoto();
    p.photo_id = idOf(map, "photo_id");
    p.album_id = idOf(map, "album_id");
    p.album_name = readText(map, "album_name");
    p.photo_url = readText(map, "photo_url");
    p.photo_title = readText(map, "photo_title");
    p.photo_date = readText(map, "photo_date");
    p.isFavorite = asBool(map, "isFavorite");
    return p;
  }

  static listFromJson(value: JsonValue | undefined): GalleryPhoto[] {
    return listFromValue(value, GalleryPhoto.fromJson);
  }
}

// One attachment of a posted item (notice, homework, announcement, chat message, reply, uniform…),
// or a file picked for upload in the upload sheet. For a picked file, FILEURL holds its local
// path until the server has stored it and answered with the stored file's address.
import type { JsonObject } from "./json";
import { type RecordFields, readBool, readInt, readText, readTextOr, writeInt, writeText } from "./readForms";

export class APP_UploadFile {
  FILEMSTID: number | undefined = undefined;
  MODULEID: number | undefined = undefined;
  MODULETYPE: number | undefined = undefined;
  FILENAME = "";
  FILEURL = "";
  DELETED: string | undefined = undefined;
  /** Percent sent, as a text of digits ("0" … "100"). */
  UPLOADPROGRESS = "";
  /** True when the upload failed; never written. */
  UPLOADERROR: boolean | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_UploadFile>> = {}) {
    Object.assign(this, init);
  }

  /** The record of a file just picked: ids 0, no deletion mark, progress "0". */
  static picked(fileName: string, localPath: string): APP_UploadFile {
    return new APP_UploadFile({
      FILEMSTID: 0,
      MODULEID: 0,
      MODULETYPE: 0,
      FILENAME: fileName,
      FILEURL: localPath,
      DELETED: "",
      UPLOADPROGRESS: "0",
    });
  }

  static fromJson(map: JsonObject): APP_UploadFile {
    const file = new APP_UploadFile();
    file.FILEMSTID = readInt(map, "FILEMSTID");
    file.MODULEID = readInt(map, "MODULEID");
    file.MODULETYPE = readInt(map, "MODULETYPE");
    file.FILENAME = readTextOr(map, "FILENAME", "");
    file.FILEURL = readTextOr(map, "FILEURL", "");
    file.DELETED = readText(map, "DELETED");
    file.UPLOADPROGRESS = readTextOr(map, "UPLOADPROGRESS", "");
    file.UPLOADERROR = readBool(map, "UPLOADERROR");
    return file;
  }

  toJson(): JsonObject {
    return {
      FILEMSTID: writeInt(this.FILEMSTID),
      MODULEID: writeInt(this.MODULEID),
      MODULETYPE: writeInt(this.MODULETYPE),
      FILENAME: writeText(this.FILENAME),
      FILEURL: writeText(this.FILEURL),
      DELETED: writeText(this.DELETED),
      UPLOADPROGRESS: writeText(this.UPLOADPROGRESS),
    };
  }
}

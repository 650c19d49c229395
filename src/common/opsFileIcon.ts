// The icon of an attachment, chosen by the extension of its file name.
import AttachFileIcon from "@mui/icons-material/AttachFile";
import InsertDriveFileIcon from "@mui/icons-material/InsertDriveFile";
import MovieIcon from "@mui/icons-material/Movie";
import PhotoIcon from "@mui/icons-material/Photo";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";

export type FileIconKind = "pdf" | "photo" | "video" | "attachment" | "unknown";

const kinds: Record<string, FileIconKind> = {
  pdf: "pdf",
  jpg: "photo",
  png: "photo",
  gif: "photo",
  mov: "video",
  mp4: "video",
  mkv: "video",
  xls: "attachment",
  xlsx: "attachment",
  doc: "attachment",
  docx: "attachment",
};

/** The kind of file by the text after the last "." (the whole name when there is none). */
export function fileIconKind(fileName: string): FileIconKind {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  return Object.hasOwn(kinds, extension) ? (kinds[extension] ?? "unknown") : "unknown";
}

export const fileIcons = {
  pdf: PictureAsPdfIcon,
  photo: PhotoIcon,
  video: MovieIcon,
  attachment: AttachFileIcon,
  unknown: InsertDriveFileIcon,
} as const satisfies Record<FileIconKind, unknown>;

export function getFileIcon(fileName: string): (typeof fileIcons)[FileIconKind] {
  return fileIcons[fileIconKind(fileName)];
}

// Small text, number and date operations shared by the screens.
import { logger } from "../lib/logging";

export { ConvertToInt, isNullOrEmpty } from "./opsText";

const realNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** True when the text reads as a real number (marks, as opposed to grade letters). */
export function isNumeric(text: string | null | undefined): boolean {
  return text != null && realNumber.test(text);
}

/** Rounded to two decimal places, halves away from zero (-0.125 gives -0.13). */
export function Round(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** A text of one character or none gets "0" in front ("7" gives "07"). */
export function prependZero(text: string): string {
  return text.length > 1 ? text : `0${text}`;
}

/** The date part of a server date-time: texts longer than 10 characters are cut to 10. */
export function RemoveTime<T extends string | null | undefined>(text: T): T | string {
  if (text == null || text.length < 11) return text;
  return text.slice(0, 10);
}

/** The date as "yyyy-MM-dd" (the cache's date condition). */
export function getSQLDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The platform code sent as "PLATFORM": the app runs as the Android client. */
export function GetPlatform(): number {
  logger.log("Running on Android");
  return 2;
}

/** The image address of a picture reference: "assets/..." is shipped with the app. */
export function getImagefromURL(reference: string): string {
  return reference.startsWith("assets/") ? `${import.meta.env.BASE_URL}${reference}` : reference;
}

const youtubeForms = [
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11}).*$/,
];

/**
 * The 11-character id of a YouTube video: an 11-character text without "http" is the id itself;
 * otherwise a watch, shorts, embed or short-link address over https. Null when there is none.
 */
export function getYoutubeVideoID(link: string): string | null {
  if (!link.includes("http") && link.length === 11) return link;
  const text = link.trim();
  for (const form of youtubeForms) {
    const match = form.exec(text);
    if (match) return match[1] ?? null;
  }
  return null;
}

// Opening links, files, the dialler and the mail composer. Only addresses that parse as "http:"
// or "https:" are opened as links; "tel:", "sms:" and "mailto:" are made only by their own
// functions here, never taken from server text; and server text is never opened as a local path:
// only a file the app itself stored, named by its local id, opens through the local-file hook.

import { errorMessage, logger } from "../lib/logging";
import { launcherPort } from "../platform/launcher";
import { md5Hex } from "./md5";
import { SharedPreferencesHelper } from "./storage/SharedPreferencesHelper";

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function GenerateMd5(text: string): string {
  return md5Hex(text);
}

/**
 * The web address of a link, or undefined when it is none: a text beginning "www." gets
 * "https://" in front, and the result must parse as an "http:" or "https:" address with a host.
 */
export function webAddressOf(link: string): string | undefined {
  const text = link.trim();
  const candidate = /^www\./i.test(text) ? `https://${text}` : text;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") return undefined;
  return candidate;
}

const idPlaceholders = /\{ORGID\}|\{USRID\}/;

/**
 * Replaces "{ORGID}", "{USRID}", "{STDMSTID}" and "{STDYRID}" by the MD5 of the school's, the
 * user's and the active kid's ids (an absent id counts as 0). A link without "{ORGID}" or
 * "{USRID}" is returned as it is, kid placeholders included.
 */
export async function replaceIdPlaceholders(link: string): Promise<string> {
  if (!idPlaceholders.test(link)) return link;
  const [school, user, kid] = await Promise.all([
    SharedPreferencesHelper.getSHLINFO_PREF(),
    SharedPreferencesHelper.getUSRINFO_PREF(),
    SharedPreferencesHelper.getACTIVEKID_PREF(),
  ]);
  const digest = (id: number | undefined) => GenerateMd5(String(id ?? 0));
  return link
    .replaceAll("{ORGID}", digest(school.ORGID))
    .replaceAll("{USRID}", digest(user.USRID))
    .replaceAll("{STDMSTID}", digest(kid.LKDSTDMSTID))
    .replaceAll("{STDYRID}", digest(kid.LKDSTDYRID));
}

async function launch(address: string): Promise<boolean> {
  const launched = await launcherPort.get().launch(address);
  if (!launched) logger.error(`Could not launch ${address}`);
  return launched;
}

async function launchLink(link: string): Promise<boolean> {
  const address = webAddressOf(link);
  if (address === undefined) {
    logger.error(`Not a web address, not opened: ${link}`);
    return false;
  }
  return launch(address);
}

/** Opens a file the app stored itself, by its local id; false when it cannot be opened. */
export type LocalFileOpener = (localId: string) => Promise<boolean>;

let localFileOpener: LocalFileOpener | undefined;

/** Installs the opener of the app's own stored files (none installed: nothing opens locally). */
export function setLocalFileOpener(opener: LocalFileOpener | undefined): void {
  localFileOpener = opener;
}

/** Opens a file the app downloaded or picked, named by its local id. */
export async function openLocalFile(localId: string): Promise<boolean> {
  if (!localFileOpener) {
    logger.error(`No local file store, not opened: ${localId}`);
    return false;
  }
  return localFileOpener(localId);
}

/** Opens a link from a school record or server text, its id placeholders filled in first. */
export async function onOpenFileorURLClicked(link: string): Promise<boolean> {
  logger.log(link);
  const filled = await replaceIdPlaceholders(link);
  if (filled !== link) logger.log(filled);
  return launchLink(filled);
}

/** The open action of a link found in server text. */
export function onLinkOpen(link: string): Promise<boolean> {
  return launchLink(link);
}

export function onCallClicked(number: string): Promise<boolean> {
  return launch(`tel:${number}`);
}

export function onMailClicked(address: string): Promise<boolean> {
  return launch(`mailto:${address}?subject=Type your message&body=`);
}

/** Offers the image bytes to the share sheet as "shared_image.jpg"; failures are logged only. */
export async function shareImage(bytes: BlobPart): Promise<void> {
  try {
    const file = new File([bytes], "shared_image.jpg", { type: "image/jpeg" });
    if (!(await launcherPort.get().share(file))) logger.error("Error sharing image: sharing refused");
  } catch (error) {
    logger.error(`Error sharing image: ${errorMessage(error)}`);
  }
}

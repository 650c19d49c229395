// Opening links, files, the dialler and the mail composer. Only addresses that parse as "http:"
// or "https:" are opened as links, and the parsed address is what opens; "tel:", "sms:" and
// "mailto:" are made only by their own functions here, from a number cut to its dialable
// characters or a single encoded address, never taken whole from server text; and server text is
// never opened as a local path: only a file the app itself stored, named by its local id, opens
// through the local-file hook.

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
 * The address is the parsed one, as checked: "http:evil.example/x" is "http://evil.example/x",
 * never a path that a browser would resolve against the app's own page.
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
  return url.href;
}

const idPlaceholders = /\{ORGID\}|\{USRID\}/;

/**
 * Replaces "{ORGID}", "{USRID}", "{STDMSTID}" and "{STDYRID}" by the MD5 of the school's, the
 * user's and the active kid's ids (an absent id counts as 0). A link without "{ORGID}" or
 * "{USRID}" is returned as it is, kid placeholders included.
 */
export async function replaceIdPlaceholders(link: string): Promise<string> {
  if (!idPlaceholders.test(link)) return link;
  const { school, user, activeKid: kid } = await SharedPreferencesHelper.readSession();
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

/** The dialable part of a phone number: digits, "+", "#" and "*" only ("#" written as "%23"). */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+#*]/g, "").replaceAll("#", "%23");
}

// One address: a local part and a domain with a dot, with nothing that could start another
// address, a header ("?", "&") or a parameter of the mail link.
const ADDRESS_CHAR = String.raw`[^\s@,;:?&<>()[\]"\\%/]`;
const SINGLE_ADDRESS = new RegExp(`^${ADDRESS_CHAR}+@${ADDRESS_CHAR}+\\.${ADDRESS_CHAR}+$`);

/** The address for a mail link, or undefined when the text is not exactly one e-mail address. */
export function mailAddressOf(text: string): string | undefined {
  const address = text.trim();
  if (!SINGLE_ADDRESS.test(address)) return undefined;
  const at = address.lastIndexOf("@");
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** Opens an e-mail address found in server text as a bare "mailto:" link; anything else opens nothing. */
export function onMailLinkOpen(address: string): Promise<boolean> {
  const to = mailAddressOf(address);
  if (to === undefined) {
    logger.error("Not a single e-mail address, not opened");
    return Promise.resolve(false);
  }
  return launch(`mailto:${to}`);
}

/** Dials the number from a record; a text with no digit opens nothing. */
export function onCallClicked(number: string): Promise<boolean> {
  const dialable = dialableNumber(number);
  if (!/[0-9]/.test(dialable)) {
    logger.error("Not a phone number, not dialled");
    return Promise.resolve(false);
  }
  return launch(`tel:${dialable}`);
}

/** Opens the SMS app for the number from a record ("sms:" alone when the record has none). */
export function onMessageClicked(number: string): Promise<boolean> {
  logger.log("onMessageClicked");
  return launch(`sms:${dialableNumber(number)}`);
}

/** Opens the mail composer for one address from a record; anything else opens nothing. */
export function onMailClicked(address: string): Promise<boolean> {
  const to = mailAddressOf(address);
  if (to === undefined) {
    logger.error("Not a single e-mail address, no mail composed");
    return Promise.resolve(false);
  }
  return launch(`mailto:${to}?subject=Type your message&body=`);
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

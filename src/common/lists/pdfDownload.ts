// Downloading a listed PDF into the documents store. A file is kept only when the reply is 2xx
// and the body starts like a PDF, so an error page never replaces a good document; its name is a
// cleaned form of the address's last segment, so no "/" or ".." reaches the store.
import { errorMessage, logger } from "../../lib/logging";
import { documentsPort } from "../../platform/documents";
import { isServerAddress } from "../AppConfig";
import { sharedHttpClient } from "../network";

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** The stored name of a document address: its last path segment, with only safe characters. */
export function documentNameOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? "";
  let name = path.slice(path.lastIndexOf("/") + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // an address with a broken escape keeps its text as it is
  }
  name = name
    .replace(/[^A-Za-z0-9._ -]/g, "_")
    .replace(/^[. ]+/, "")
    .trim();
  return name === "" ? "document.pdf" : name;
}

/** Error text of every failed download. */
export const DOWNLOAD_ERROR = "Error parsing asset file!";

/** Fetches the PDF and stores it; gives its path in the documents store. Throws DOWNLOAD_ERROR. */
export async function createFileOfPdfUrl(url: string): Promise<string> {
  logger.log("Start download file from internet!");
  try {
    if (!isServerAddress(url)) throw new Error(`not a web address: ${url}`);
    const reply = await sharedHttpClient().get<ArrayBuffer>(url, {
      responseType: "arraybuffer",
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const bytes = new Uint8Array(reply.data);
    if (!isPdf(bytes)) throw new Error("the reply is not a PDF");
    const name = documentNameOf(url);
    logger.log("Download files", name);
    return await documentsPort.get().write(name, bytes);
  } catch (error) {
    logger.error(`${DOWNLOAD_ERROR} ${errorMessage(error)}`);
    throw new Error(DOWNLOAD_ERROR);
  }
}

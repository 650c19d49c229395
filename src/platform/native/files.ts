// Helpers of the native adapters: files that the plugins hand over as device paths, and the
// Base64 texts that the file plugins read and write.
import { Capacitor } from "@capacitor/core";
import { bytesToBase64 } from "../../lib/base64";

/** Reads a file the platform gave by its path or WebView address into a File. */
export async function fileAt(
  address: string,
  name: string,
  type: string,
  lastModified = Date.now(),
): Promise<File> {
  const reply = await fetch(address.startsWith("http") ? address : Capacitor.convertFileSrc(address));
  if (!reply.ok) throw new Error(`The picked file could not be read (${reply.status})`);
  return new File([new Uint8Array(await reply.arrayBuffer())], name, {
    type: type || reply.headers.get("content-type") || "",
    lastModified,
  });
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function fileToBase64(file: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
}

/** A plugin error's message (a rejected call gives an Error or a plain object with one). */
export function pluginMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(error);
}

/** Whether a plugin call was rejected because the user backed out (the plugins say "canceled"). */
export function isCancel(error: unknown): boolean {
  return /cancel|no image picked/i.test(pluginMessage(error));
}

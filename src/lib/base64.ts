// Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks) of a byte array, built in
// chunks: each chunk is a whole number of 3-byte groups, so the encoded chunks join into the
// encoding of the whole, and no text of the whole file's length is ever built but the result.
const CHUNK = 3 * 0x4000;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = bytes.subarray(start, start + CHUNK);
    let binary = "";
    for (let i = 0; i < chunk.length; i += 0x1000) {
      binary += String.fromCharCode(...chunk.subarray(i, i + 0x1000));
    }
    parts.push(btoa(binary));
  }
  return parts.join("");
}

// The chunked Base64 matches the standard encoding at every length around the chunk seams.
import { bytesToBase64 } from "./base64";

const CHUNK = 3 * 0x4000;

function bytesOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 7919 + (i >> 8)) & 0xff;
  return bytes;
}

test.each([
  0,
  1,
  2,
  3,
  4,
  5,
  0x1000 - 1,
  0x1000 + 1,
  CHUNK - 1,
  CHUNK,
  CHUNK + 1,
  CHUNK + 2,
  5 * CHUNK + 4,
  2_000_003,
])("%i bytes: the standard padded Base64, in one line", (size) => {
  const bytes = bytesOf(size);
  const text = bytesToBase64(bytes);
  expect(text === Buffer.from(bytes).toString("base64")).toBe(true);
  expect(text.includes("\n")).toBe(false);
});

/*
 * Checks md5Hex against fixed digests and against Node's own MD5, on random texts and on chosen
 * lengths.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { md5Hex } from "./md5";

const reference = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

test.each([
  ["", "d41d8cd98f00b204e9800998ecf8427e"],
  ["abc", "900150983cd24fb0d6963f7d28e17f72"],
  ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
])("%j gives the known digest", (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});

test("agrees with the platform's MD5 for any text, across block boundaries", () => {
  fc.assert(
    fc.property(fc.string({ unit: "grapheme", maxLength: 200 }), (text) => md5Hex(text) === reference(text)),
    { numRuns: 300 },
  );
  // Padding adds at least 9 bytes: 55 + 9 = 64 fills one block, while 56 needs a second; 119 and
  // 120 do the same one block later.
  for (const n of [55, 56, 57, 63, 64, 65, 119, 120, 128])
    expect(md5Hex("x".repeat(n))).toBe(reference("x".repeat(n)));
});

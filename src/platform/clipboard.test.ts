/*
 * Checks that a clipboard write reports its outcome as a boolean instead of throwing. The web
 * class gets a hand-made navigator through its constructor, so no real clipboard is touched.
 */
import { FakeClipboard, WebClipboard } from "./clipboard";

describe("clipboard port", () => {
  test("the web clipboard writes the text and says so", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const clip = new WebClipboard({ clipboard: { writeText } } as unknown as Navigator);
    await expect(clip.setText("Gv#Demo-4512")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("Gv#Demo-4512");
  });

  test.each([
    ["a refusal", { clipboard: { writeText: vi.fn().mockRejectedValue(new Error("denied")) } }],
    ["no clipboard", {}],
  ])("%s gives false", async (_name, nav) => {
    // Both cases must resolve, not reject: the thrown "denied" is caught inside setText, while the
    // empty navigator returns before any write is tried.
    await expect(new WebClipboard(nav as unknown as Navigator).setText("x")).resolves.toBe(false);
  });

  test("the fake records each text, the empty one too, and can refuse", async () => {
    const fake = new FakeClipboard();
    await fake.setText("a");
    await fake.setText("");
    expect(fake.texts).toEqual(["a", ""]);
    fake.refuse = true;
    await expect(fake.setText("b")).resolves.toBe(false);
    // The refused "b" was not recorded, so the latest text is still the empty one.
    expect(fake.current).toBe("");
  });
});

import { ColorConfig } from "./ColorConfig";
import { colorFromArgb, parseColor } from "./color";
import { Ui } from "./Ui";

describe("parseColor", () => {
  test.each([
    ["#3A53FF", undefined, 0xff3a53ff, "#3A53FF"],
    ["#039be5", undefined, 0xff039be5, "#039BE5"],
    ["#3A53FF", 0.1, 0x1a3a53ff, "#3A53FF1A"],
    ["#8C9DA8", 0, 0x008c9da8, "#8C9DA800"],
    ["#8C9DA8", 1, 0xff8c9da8, "#8C9DA8"],
    // Unreadable texts give the grey at the same opacity.
    ["blue", undefined, 0xffcccccc, "#CCCCCC"],
    ["blue", 0.1, 0x1acccccc, "#CCCCCC1A"],
    ["3A53FF", undefined, 0xffcccccc, "#CCCCCC"],
    ["#3A53F", undefined, 0xffcccccc, "#CCCCCC"],
    ["#3A53FFAA", undefined, 0xffcccccc, "#CCCCCC"],
    ["#GG53FF", undefined, 0xffcccccc, "#CCCCCC"],
    ["", undefined, 0xffcccccc, "#CCCCCC"],
    [undefined, 0.5, 0x80cccccc, "#CCCCCC80"],
  ])("%s at opacity %s", (text, opacity, argb, css) => {
    const color = Ui.parseColor(text, opacity);
    expect(color.argb).toBe(argb);
    expect(color.css).toBe(css);
  });

  test("an opacity outside 0..1 is held at the nearest end", () => {
    expect(parseColor("#000000", 2).argb).toBe(0xff000000);
    expect(parseColor("#000000", -1).argb).toBe(0x00000000);
  });
});

test("colours keep the full unsigned ARGB value", () => {
  expect(colorFromArgb(0xff00c6ff)).toEqual({ argb: 0xff00c6ff, css: "#00C6FF" });
  expect(ColorConfig.PRIMARY_COLOR).toEqual({ argb: 0xff3a53ff, css: "#3A53FF" });
});

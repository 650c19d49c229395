import { ColorConfig } from "./ColorConfig";
import { colorFromArgb, contrastRatio, cssWithOpacity, parseColor, readableBehind } from "./color";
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

describe("contrast", () => {
  test.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff039be5, 0xffffffff, 3.08],
    [0xff007ab6, 0xffffffff, 4.71],
  ])("%s against %s is %s : 1", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ["a light blue is darkened until white reads on it", 0xff039be5, "#007AB6"],
    ["a grey is darkened too", 0xffcccccc, "#737373"],
    ["a dark colour is kept", 0xff252525, "#252525"],
  ])("%s", (_name, background, css) => {
    const colour = readableBehind(background, 0xffffffff);
    expect(colour.css).toBe(css);
    expect(contrastRatio(colour.argb, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("cssWithOpacity", () => {
  test.each([
    ["#8C9DA8", 0.05, "rgba(140, 157, 168, 0.05)"],
    ["#fff", 0.1, "rgba(255, 255, 255, 0.1)"],
    ["rgb(17, 34, 51)", 0.5, "rgba(17, 34, 51, 0.5)"],
    ["rgba(17, 34, 51, 0.9)", 2, "rgba(17, 34, 51, 1)"],
    ["currentColor", 0.5, "currentColor"],
  ])("%s at %s gives %s", (text, opacity, css) => {
    expect(cssWithOpacity(text, opacity)).toBe(css);
  });
});

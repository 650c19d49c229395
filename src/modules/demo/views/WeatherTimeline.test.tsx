// The weather timeline: the header tile and the four forecast tiles in order, each forecast glyph
// bundled for its code point, and the showcase's own window title while it is up.
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FORECAST } from "./WeatherTimeline";
import { WEATHER_APP_TITLE, WeatherTimelineAPP } from "./WeatherTimelineAPP";
import { hasWeatherGlyph } from "./weatherGlyphs";

describe("the weather timeline", () => {
  it.each([
    [0xf013, true],
    [0xf052, true],
    [0xf026, true],
    [0xf076, true],
    [0xf00d, false],
  ])("glyph %s bundled: %s", (codePoint, bundled) => {
    expect(hasWeatherGlyph(codePoint)).toBe(bundled);
  });

  it("draws the header and the forecast in order, each with its glyph, under the showcase's title", () => {
    document.title = "School App";
    const { unmount } = render(<WeatherTimelineAPP />);
    expect(document.title).toBe(WEATHER_APP_TITLE);
    const tiles = within(screen.getByRole("list", { name: "Forecast" })).getAllByRole("listitem");
    expect(tiles.map((t) => t.textContent)).toEqual([
      "now - 17:30Sunny30°CHumidity 40%",
      ...FORECAST.map(([hour, , weather, temperature, phrase]) => `${hour}${weather}${temperature}${phrase}`),
    ]);
    expect(tiles[0].querySelector("svg")).toBeNull();
    for (const tile of tiles.slice(1)) expect(tile.querySelectorAll("svg")).toHaveLength(1);
    expect(FORECAST.map(([hour, glyph]) => [hour, glyph])).toEqual([
      ["18:00", 0xf013],
      ["20:00", 0xf052],
      ["22:00", 0xf026],
      ["00:00", 0xf076],
    ]);
    unmount();
    expect(document.title).toBe("School App");
  });
});

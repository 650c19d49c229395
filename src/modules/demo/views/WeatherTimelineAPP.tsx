// The weather timeline showcase as an app of its own: while it is up, the window is titled after
// the showcase (the app's title comes back when it closes); its home is the timeline page.
import { useEffect } from "react";
import { WeatherTimeline } from "./WeatherTimeline";

export const WEATHER_APP_TITLE = "Weather Timeline";

export function WeatherTimelineAPP() {
  useEffect(() => {
    const before = document.title;
    document.title = WEATHER_APP_TITLE;
    return () => {
      document.title = before;
    };
  }, []);
  return <WeatherTimeline />;
}

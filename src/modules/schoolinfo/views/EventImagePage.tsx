import type { EventModel } from "../../../models/EventModel";
import { eventItem } from "./SHL_EventList";
import { PageItemPhoto } from "./schoolPageParts";

/** An event's photo over the whole screen. */
export function EventImagePage({ event }: { event: EventModel }) {
  return <PageItemPhoto item={eventItem(event)} />;
}

import type { EventModel } from "../../../models/EventModel";
import { eventItem } from "./SHL_EventList";
import { PageItemDetail } from "./schoolPageParts";

/** One event with its attachments (module "2") and the inert "Reply Now". */
export function EventDetailPage({ event }: { event: EventModel }) {
  return <PageItemDetail title="Event Details" module="2" item={eventItem(event)} replyButton />;
}

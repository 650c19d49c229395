/*
 * Shows the school's events in the shared item page. The controller supplies the rows, and
 * eventItem gives them the common id and photo fields.
 */
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import type { EventModel } from "../../../models/EventModel";
import { EventListController } from "../controllers/schoolPageLists";
import { PageItemList } from "./schoolPageParts";

/**
 * The copy comes first in the literal, so id and photo win over fields of the same name, while the
 * event's other fields stay.
 */
export const eventItem = (e: EventModel) => ({ ...e, id: e.EVENTID, photo: e.EVENTPHOTO });

/** The school's events: a pull reloads them; the search bar is shown and does nothing. */
export const SHL_EventList = observer(function SHL_EventList() {
  const c = useListController(EventListController, () => new EventListController());
  return (
    <PageItemList
      controller={c}
      title="Latest Events"
      picture="assets/icons/events.png"
      emptyText="No Events"
      searches={false}
      itemOf={eventItem}
      detail="EventDetailPage"
      photoPage="EventImagePage"
      propName="event"
    />
  );
});

// The lists of the school's public pages, one request for every role, form-encoded, unpaged: the
// news (the search text as "SEARCHSTR"; a pull asks the whole list again while the bar keeps its
// text), the events and the circulars ("ORGID" and "USRID" only). A refusal shows the empty text;
// a failed request the list's error with Retry.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { EventModel } from "../../../models/EventModel";
import { NewsModel } from "../../../models/NewsModel";
import { CircularModel } from "../models/CircularModel";

/** What the page lists have of the list machinery: one unpaged request, a refusal shown as empty. */
const pageList = {
  branches: {},
  parentView: () => false,
  filters: () => ({}),
  refusal: "empty",
} as const;

export const newsListSpec: ListSpec<NewsModel, object> = {
  ...pageList,
  logName: "SHL_NewsList",
  listKey: "NEWS_DATA",
  read: NewsModel.fromJson,
  idOf: (row) => row.NEWSID,
  everyRole: {
    url: addressOf("SCHOOL", "SHL_News/NewsList"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, SEARCHSTR: r.SEARCHSTR }),
    transport: "form",
  },
  paging: { more: "none", pull: "reload", searchOnPage: "empty" },
};

export const eventListSpec: ListSpec<EventModel, object> = {
  ...pageList,
  logName: "SHL_EventList",
  listKey: "EVENT_DATA",
  read: EventModel.fromJson,
  idOf: (row) => row.EVENTID,
  everyRole: {
    url: addressOf("SCHOOL", "SHL_Events/EventList"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID }),
    transport: "form",
  },
  paging: { more: "none", pull: "reload" },
};

export const circularListSpec: ListSpec<CircularModel, object> = {
  ...pageList,
  logName: "SHL_CircularList",
  listKey: "CIRCULAR_DATA",
  read: CircularModel.fromJson,
  idOf: () => undefined,
  everyRole: {
    url: addressOf("SCHOOL", "SHL_Circular/CircularList"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID }),
    transport: "form",
  },
  paging: { more: "none", pull: "none" },
};

export class NewsListController extends ListController<NewsModel, object> {
  constructor() {
    super(newsListSpec);
  }
}

export class EventListController extends ListController<EventModel, object> {
  constructor() {
    super(eventListSpec);
  }
}

export class CircularListController extends ListController<CircularModel, object> {
  constructor() {
    super(circularListSpec);
  }
}

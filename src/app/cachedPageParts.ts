// The code every cached list page draws with, as one import: the list machinery, the record
// cache, the pickers, the windowed rows and the network client. Fetched in idle time together
// with the first open of "user.db", so that opening a cached page fetches only its own chunk.
export { default as axios } from "axios";
export { useScreenController } from "../common/lists/handover";
export { ListController } from "../common/lists/ListController";
export { RecordCache } from "../common/lists/RecordCache";
export { DateStrip } from "../widgets/DateStrip";
export { BouncingDots } from "../widgets/lists/BouncingDots";
export { ItemRow } from "../widgets/lists/ItemRow";
export { ListFrame } from "../widgets/lists/ListFrame";
export { ListScaffold } from "../widgets/lists/ListScaffold";
export { VirtualRows } from "../widgets/lists/VirtualRows";
export { PRT_SelectSubjectWidget } from "../widgets/PRT_SelectSubjectWidget";
export { CachedPickerList } from "../widgets/pickers/cachedList";
export { PickerStrip } from "../widgets/pickers/PickerStrip";
export { usePickerState } from "../widgets/pickers/usePickerState";

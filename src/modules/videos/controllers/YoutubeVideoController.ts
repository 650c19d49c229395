// The video list controller: the study-item list with the video addresses; the parent's request
// names the class and section before the list mode. A save brings a fresh entry controller (its
// permissions asked again) and the list of the current mode in place of the list screen.
import type { GetListOptions, ListBranch, ListSpec } from "../../../common/lists/ListController";
import { StudyListController } from "../../../common/lists/StudyListController";
import { askedBy } from "../../../common/lists/session";
import { studyListSpec } from "../../../common/lists/studyItemSpecs";
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { registry } from "../../../platform/registry";
import { youtubeVideoKind } from "./videoKind";
import { YoutubeVideoEntryController } from "./YoutubeVideoEntryController";

const study = studyListSpec(youtubeVideoKind);

const parentBranch: ListBranch = {
  url: (school) => study.branches.parent?.url(school) ?? "",
  fields: (r) => ({
    ...askedBy.parent(r),
    CLNAME: r.activeKid.LKDCLNAME ?? "",
    SECNAME: r.activeKid.LKDSECNAME ?? "",
    LISTMODE: r.listMode,
    SUBNAME: r.subName,
    DATE: r.DATE,
    LASTNDX: r.LASTNDX,
    SEARCHSTR: r.SEARCHSTR,
  }),
};

export const youtubeVideoListSpec: ListSpec<YoutubeVideoModel> = {
  ...study,
  branches: { ...study.branches, parent: parentBranch },
  companions: () => [YoutubeVideoController, YoutubeVideoEntryController],
};

export class YoutubeVideoController extends StudyListController<
  YoutubeVideoModel,
  YoutubeVideoEntryController
> {
  constructor() {
    super(youtubeVideoListSpec);
  }

  protected entryClass() {
    return YoutubeVideoEntryController;
  }

  protected newEntry() {
    return new YoutubeVideoEntryController();
  }

  override entry(): YoutubeVideoEntryController | undefined {
    const entry = super.entry();
    if (entry) entry.afterSaved = () => this.afterVideoSaved();
    return entry;
  }

  /** The saved form's controller goes (the next form starts afresh); the mode's list comes back. */
  private afterVideoSaved(): void {
    registry.delete(YoutubeVideoEntryController);
    this.onSwitchListMode();
  }

  get youtubeVideoList(): readonly YoutubeVideoModel[] {
    return this.items;
  }

  GetYoutubeVideosList(options?: GetListOptions): Promise<void> {
    return this.load(options);
  }

  async removeYoutubeVideo(videoId: string): Promise<void> {
    await this.removeItem(videoId);
  }
}

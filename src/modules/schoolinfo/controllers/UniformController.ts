// The parent's uniform entries for the active kid's school year, and the kid's house ("HOUSENAME")
// that the reply carries beside them. Outside the parent view nothing is asked.
import { makeObservable, observable, runInAction } from "mobx";
import { ListController } from "../../../common/lists/ListController";
import type { APP_UniformInfo } from "../models/APP_UniformInfo";
import { uniformListSpec } from "./serviceLists";

export class UniformController extends ListController<APP_UniformInfo, { none?: never }> {
  houseName = "";

  constructor() {
    super({
      ...uniformListSpec,
      replyExtras: (response, c) => {
        // An absent or non-text house reads as empty.
        const value = response.ResponseData?.HOUSENAME;
        const house = typeof value === "string" ? value : "";
        runInAction(() => {
          (c as UniformController).houseName = house;
        });
      },
    });
    makeObservable(this, { houseName: observable });
  }
}

// The school's class stars, one tile each.
import { ListController } from "../../../common/lists/ListController";
import type { ClassStarModel } from "../models/ClassStarModel";
import { classStarListSpec } from "./serviceLists";

export class ClassStarController extends ListController<ClassStarModel, { none?: never }> {
  constructor() {
    super(classStarListSpec);
  }
}

// The school's achievements with their prize winners.
import { ListController } from "../../../common/lists/ListController";
import type { APP_Achievement } from "../models/APP_Achievement";
import { achievementListSpec } from "./serviceLists";

/**
 * Adds only the spec to what ListController does; the second type argument has one optional key
 * that accepts no value.
 */
export class AchievementController extends ListController<APP_Achievement, { none?: never }> {
  constructor() {
    super(achievementListSpec);
  }
}

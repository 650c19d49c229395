// What the home opens over itself on its own: the pop-up slider page when slides come back (one
// page at a time, however many loads bring slides while it comes up) and the dues reminder for a
// defaulting kid in the schools that ask for it. Both draw with code that loads on first use.
import { isSchool } from "../../../common/schoolRules";
import { logger } from "../../../lib/logging";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SCHOOL_RULES } from "../schoolRules";
import type { PopupSlides } from "../views/PopupSliderPage";

export class HomePopups {
  private popupShowing = false;

  /** Opens the pop-up slider page of `home`'s slides; a page on its way is not opened a second time. */
  showPopupSlider(home: PopupSlides): void {
    if (this.popupShowing) return;
    this.popupShowing = true;
    import("../views/PopupSliderPage")
      .then(({ openPopupSlider }) => openPopupSlider(home))
      .catch((error) => logger.error("The pop-up slider could not be loaded", error))
      .finally(() => {
        this.popupShowing = false;
      });
  }

  /** The dues reminder when the kid is a defaulter and the school asks for it. */
  remindDues(school: SchoolMasterModel, kid: LinkedKidModel): void {
    const org = school.ORGID ?? 0;
    if (kid.ISDEFAULTER !== true || !isSchool(SCHOOL_RULES.duesReminder, org)) return;
    import("../views/DuesReminderDialog")
      .then(({ showDuesReminder }) => showDuesReminder(org))
      .catch((error) => logger.error("The dues reminder could not be loaded", error));
  }
}

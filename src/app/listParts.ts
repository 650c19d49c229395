// What the list machinery reaches the shell's parts through, installed with the manifests' chunk:
// the confirmation dialog and remark sheet that row actions ask, and the parent-view flag the
// lists read when they pick a role's request.
import { installParentViewFlag } from "../common/lists/parentView";
import { installRowQuestions } from "../common/lists/rowActions";
import { registry } from "../platform/registry";
import { SettingsService } from "../services/SettingsService";
import { askConfirm } from "../widgets/lists/ConfirmDialog";
import { askRemark } from "../widgets/lists/RemarkSheet";

export function installListParts(): void {
  installRowQuestions({
    confirm: (texts) =>
      askConfirm({
        title: texts.title,
        message: texts.message,
        cancelText: texts.cancel,
        confirmText: texts.confirm,
        keepOpen: texts.keepOpen,
      }),
    remark: (texts) =>
      askRemark({
        title: texts.title,
        label: texts.label,
        cancelText: texts.cancel,
        submitText: texts.send,
        required: !texts.optional,
      }),
  });
  installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true);
}

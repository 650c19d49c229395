// One subject of the subject choice in the general-detail remark pop-up, built in code from one
// text of the reply's subject list (not read from a JSON object); the pop-up's check box flips
// `checked`, which starts false.
export class SubjectInfo {
  constructor(
    public name: string,
    public checked = false,
  ) {}
}

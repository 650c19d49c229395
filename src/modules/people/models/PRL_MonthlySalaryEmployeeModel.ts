// One employee of the monthly salary generation; the whole list is sent as "SALGEN_EMP_DATA".
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readInt, readTextOr, writeInt, writeText } from "../../../models/readForms";

/**
 * Carries an employee in both directions: fromJson reads the row and toJson writes the same three
 * keys back, so a new field has to be added to both.
 */
export class PRL_MonthlySalaryEmployeeModel {
  EMPAUTOID: number | undefined = undefined;
  EMPNAME = "";
  DESIGNATION = "";

  constructor(init: Partial<RecordFields<PRL_MonthlySalaryEmployeeModel>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Other keys of the row are not looked at, and so are missing from what toJson sends.
   */
  static fromJson(map: JsonObject): PRL_MonthlySalaryEmployeeModel {
    const employee = new PRL_MonthlySalaryEmployeeModel();
    employee.EMPAUTOID = readInt(map, "EMPAUTOID");
    employee.EMPNAME = readTextOr(map, "EMPNAME", "");
    employee.DESIGNATION = readTextOr(map, "DESIGNATION", "");
    return employee;
  }

  /**
   * Changes made to the record after reading are included.
   */
  toJson(): JsonObject {
    return {
      EMPAUTOID: writeInt(this.EMPAUTOID),
      EMPNAME: writeText(this.EMPNAME),
      DESIGNATION: writeText(this.DESIGNATION),
    };
  }
}

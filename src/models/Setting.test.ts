/*
 * Pins down what Setting writes: the names and order of its 23 keys, the defaults of a record
 * built without arguments, and the path of each constructor option to its own key. As Setting has
 * no reader, the tests build records in code and look at toJson, and the last one covers the flag
 * that is set after construction.
 */
import { stringifyJson } from "./json";
import { Setting } from "./Setting";

const KEYS = [
  "app_name",
  "enable_stripe",
  "default_tax",
  "default_currency",
  "fcm_key",
  "enable_paypal",
  "main_color",
  "default_theme",
  "main_dark_color",
  "second_color",
  "second_dark_color",
  "accent_color",
  "accent_dark_color",
  "scaffold_dark_color",
  "scaffold_color",
  "google_maps_key",
  "mobile_language",
  "app_version",
  "enable_version",
  "currency_right",
  "default_currency_decimal_digits",
  "enable_razorpay",
  "prtdashboard",
];

describe("Setting", () => {
  test("built with no arguments: 23 keys in order, empty texts, two decimal digits, parent view off", () => {
    const setting = new Setting();
    expect(Object.keys(setting.toJson())).toEqual(KEYS);
    expect(setting.prtdashboard).toBe(false);
    // The full text fixes values as well as order, and shows the decimal digits written as 2, not
    // as 2.0 or "2".
    expect(stringifyJson(setting.toJson())).toBe(
      '{"app_name":"","enable_stripe":false,"default_tax":"","default_currency":"","fcm_key":"",' +
        '"enable_paypal":false,"main_color":"","default_theme":"","main_dark_color":"","second_color":"",' +
        '"second_dark_color":"","accent_color":"","accent_dark_color":"","scaffold_dark_color":"",' +
        '"scaffold_color":"","google_maps_key":"","mobile_language":"","app_version":"","enable_version":false,' +
        '"currency_right":false,"default_currency_decimal_digits":2,"enable_razorpay":false,"prtdashboard":false}',
    );
  });

  test("each named parameter lands in its own field and key", () => {
    // Ten options, ten different values: the constructor copies them one by one, so a mix-up of,
    // say, secondColor and accentColor would put #100005 under second_color and fail.
    const setting = new Setting({
      mainColor: "#100001",
      defaultTheme: "dark",
      mainDarkColor: "#100002",
      secondColor: "#100003",
      secondDarkColor: "#100004",
      accentColor: "#100005",
      accentDarkColor: "#100006",
      scaffoldDarkColor: "#100007",
      scaffoldColor: "#100008",
      mobileLanguage: "en_US",
    });
    // Looks only at the ten keys fed by options; the other 13 are left to the test above.
    expect(setting.toJson()).toMatchObject({
      main_color: "#100001",
      default_theme: "dark",
      main_dark_color: "#100002",
      second_color: "#100003",
      second_dark_color: "#100004",
      accent_color: "#100005",
      accent_dark_color: "#100006",
      scaffold_dark_color: "#100007",
      scaffold_color: "#100008",
      mobile_language: "en_US",
    });
    expect(setting.mobileLanguage).toBe("en_US");
    // The flag is not among the constructor's options, so it starts false whatever is passed.
    expect(setting.prtdashboard).toBe(false);
  });

  test("the parent-view flag is a plain writable field that toJson reports", () => {
    const setting = new Setting({ mainColor: "#ffffff" });
    setting.prtdashboard = true;
    expect(setting.toJson().prtdashboard).toBe(true);
    // A new record still starts false after another was switched on, so the flag belongs to the
    // instance and is not shared.
    expect(new Setting().prtdashboard).toBe(false);
  });
});

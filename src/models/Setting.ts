// The app's appearance settings and the parent-view flag. Built in code, held in memory only:
// there is no fromJson. `prtdashboard` is false whenever the record is built and is set directly
// by the screens that switch the parent view on and off.
import type { JsonObject } from "./json";
import { writeInt } from "./readForms";

export interface SettingOptions {
  accentColor?: string;
  accentDarkColor?: string;
  defaultTheme?: string;
  mainColor?: string;
  mainDarkColor?: string;
  mobileLanguage?: string;
  scaffoldColor?: string;
  scaffoldDarkColor?: string;
  secondColor?: string;
  secondDarkColor?: string;
}

export class Setting {
  app_name = "";
  enable_stripe = false;
  default_tax = "";
  default_currency = "";
  fcm_key = "";
  enable_paypal = false;
  mainColor: string;
  /** "dark" gives the dark mode when no theme is stored; any other text the light mode. */
  defaultTheme: string;
  mainDarkColor: string;
  secondColor: string;
  secondDarkColor: string;
  accentColor: string;
  accentDarkColor: string;
  scaffoldDarkColor: string;
  scaffoldColor: string;
  google_maps_key = "";
  /** Language code used when none is stored, such as "en_US". */
  mobileLanguage: string;
  app_version = "";
  enable_version = false;
  currency_right = false;
  default_currency_decimal_digits = 2;
  enable_razorpay = false;
  prtdashboard = false;

  constructor({
    accentColor = "",
    accentDarkColor = "",
    defaultTheme = "",
    mainColor = "",
    mainDarkColor = "",
    mobileLanguage = "",
    scaffoldColor = "",
    scaffoldDarkColor = "",
    secondColor = "",
    secondDarkColor = "",
  }: SettingOptions = {}) {
    this.mainColor = mainColor;
    this.defaultTheme = defaultTheme;
    this.mainDarkColor = mainDarkColor;
    this.secondColor = secondColor;
    this.secondDarkColor = secondDarkColor;
    this.accentColor = accentColor;
    this.accentDarkColor = accentDarkColor;
    this.scaffoldDarkColor = scaffoldDarkColor;
    this.scaffoldColor = scaffoldColor;
    this.mobileLanguage = mobileLanguage;
  }

  toJson(): JsonObject {
    return {
      app_name: this.app_name,
      enable_stripe: this.enable_stripe,
      default_tax: this.default_tax,
      default_currency: this.default_currency,
      fcm_key: this.fcm_key,
      enable_paypal: this.enable_paypal,
      main_color: this.mainColor,
      default_theme: this.defaultTheme,
      main_dark_color: this.mainDarkColor,
      second_color: this.secondColor,
      second_dark_color: this.secondDarkColor,
      accent_color: this.accentColor,
      accent_dark_color: this.accentDarkColor,
      scaffold_dark_color: this.scaffoldDarkColor,
      scaffold_color: this.scaffoldColor,
      google_maps_key: this.google_maps_key,
      mobile_language: this.mobileLanguage,
      app_version: this.app_version,
      enable_version: this.enable_version,
      currency_right: this.currency_right,
      default_currency_decimal_digits: writeInt(this.default_currency_decimal_digits),
      enable_razorpay: this.enable_razorpay,
      prtdashboard: this.prtdashboard,
    };
  }
}

// The school's payment gateway as the server describes it when a transaction starts
// ("GTWAY_MST_INFO"). The payment steps use only GATEWAYTYPE, BROWSERPAY, RETURNURL and
// APPRETURNURL. The six gateway credentials come with every transaction start but the app has no
// use for them: they are type-checked and held in a private field, out of reach of toJson,
// JSON.stringify, the logger and any store, for as long as the payment steps keep the record.
import type { JsonObject } from "../../../models/json";
import {
  type RecordFields,
  readInt,
  readIntOr,
  readText,
  writeInt,
  writeText,
} from "../../../models/readForms";

export interface GatewayCredentials {
  ENCKEY?: string;
  ENCIV?: string;
  SIGNKEY?: string;
  USERNAME?: string;
  PASSWRD?: string;
  APIKEY?: string;
}

export class GTWAY_MasterModel {
  GATEWAYID: number | undefined = undefined;
  GATEWAYNAME: string | undefined = undefined;
  GATEWAYTYPE: number | undefined = undefined;
  MID: string | undefined = undefined;
  SUBMID: string | undefined = undefined;
  TOCKENURL: string | undefined = undefined;
  TXNINITURL: string | undefined = undefined;
  TXNSTSURL: string | undefined = undefined;
  RETURNURL: string | undefined = undefined;
  APPRETURNURL: string | undefined = undefined;
  BROWSERPAY = 0;
  #credentials: GatewayCredentials = {};

  constructor(init: Partial<RecordFields<GTWAY_MasterModel>> = {}, credentials: GatewayCredentials = {}) {
    Object.assign(this, init);
    this.#credentials = { ...credentials };
  }

  /** Throws a RecordReadError on a wrong type, the credentials included. */
  static fromJson(map: JsonObject): GTWAY_MasterModel {
    const gateway = new GTWAY_MasterModel();
    gateway.GATEWAYID = readInt(map, "GATEWAYID");
    gateway.GATEWAYNAME = readText(map, "GATEWAYNAME");
    gateway.GATEWAYTYPE = readInt(map, "GATEWAYTYPE");
    gateway.MID = readText(map, "MID");
    gateway.SUBMID = readText(map, "SUBMID");
    const credentials: GatewayCredentials = {};
    credentials.ENCKEY = readText(map, "ENCKEY");
    credentials.ENCIV = readText(map, "ENCIV");
    credentials.SIGNKEY = readText(map, "SIGNKEY");
    gateway.TOCKENURL = readText(map, "TOCKENURL");
    gateway.TXNINITURL = readText(map, "TXNINITURL");
    gateway.TXNSTSURL = readText(map, "TXNSTSURL");
    credentials.USERNAME = readText(map, "USERNAME");
    credentials.PASSWRD = readText(map, "PASSWRD");
    credentials.APIKEY = readText(map, "APIKEY");
    gateway.RETURNURL = readText(map, "RETURNURL");
    gateway.APPRETURNURL = readText(map, "APPRETURNURL");
    gateway.BROWSERPAY = readIntOr(map, "BROWSERPAY", 0);
    gateway.#credentials = credentials;
    return gateway;
  }

  /** The credentials as the server sent them; never to be shown, logged or stored. */
  credentials(): Readonly<GatewayCredentials> {
    return this.#credentials;
  }

  /** The gateway's other keys in the read order; the credentials are never written. */
  toJson(): JsonObject {
    return {
      GATEWAYID: writeInt(this.GATEWAYID),
      GATEWAYNAME: writeText(this.GATEWAYNAME),
      GATEWAYTYPE: writeInt(this.GATEWAYTYPE),
      MID: writeText(this.MID),
      SUBMID: writeText(this.SUBMID),
      TOCKENURL: writeText(this.TOCKENURL),
      TXNINITURL: writeText(this.TXNINITURL),
      TXNSTSURL: writeText(this.TXNSTSURL),
      RETURNURL: writeText(this.RETURNURL),
      APPRETURNURL: writeText(this.APPRETURNURL),
      BROWSERPAY: writeInt(this.BROWSERPAY),
    };
  }
}

import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { USER_JSON } from "../models/fixtures/sessionFixtures";
import { SetUpPage, storeSchool } from "./demoScene";

// Stores a session for the start screen to check: the school found by "code" at the central
// server and a user with "usr", "org" and "type" (and "username", "" for none) from the query.
async function storeSession(query: URLSearchParams): Promise<string> {
  if (!(await storeSchool(query.get("code") ?? "DEMO101"))) return "School not found";
  if (query.has("usr")) {
    const user = {
      ...JSON.parse(USER_JSON),
      USRID: Number(query.get("usr")),
      ORGID: Number(query.get("org") ?? "101"),
      USRTYPE: Number(query.get("type") ?? "40"),
      USERNAME: query.get("username") ?? "demo.user",
    };
    void SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(user));
  }
  await SharedPreferencesHelper.whenPersisted();
  return "Session stored";
}

export function SessionPage() {
  return (
    <SetUpPage
      title="Session"
      waiting="Storing..."
      run={() => storeSession(new URLSearchParams(window.location.search))}
    />
  );
}

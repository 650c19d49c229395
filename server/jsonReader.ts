// Installs the app's JSON reader for the stand-in, whose handlers read their fixtures with it as
// they load: imported first by the server, before any handler.
import { installJsonReader } from "../src/models/json.ts";
import { parseJsonFast } from "../src/models/jsonFast.ts";

installJsonReader(parseJsonFast);

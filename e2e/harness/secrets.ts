// What the demo fixtures hold that must never reach a log line or rest readable in the browser:
// passwords, one-time passwords, phone numbers, dates of birth, admission numbers, the schools' SMS
// accounts and any gateway key, read from the fixture files themselves so that new fixtures are
// covered too.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const SECRET_KEY = /PASS|PWD|OTP|MOBILE|PHONE|DOB|SMSUSER|KEY|SALT|TOKEN|SECRET|ADMNO/i;

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsonFiles(path);
    return name.endsWith(".json") ? [path] : [];
  });
}

/** The forms a date of birth may take in a log line: as sent, the day alone, and dd-MM-yyyy. */
function dateForms(text: string): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? [text, `${m[1]}-${m[2]}-${m[3]}`, `${m[3]}-${m[2]}-${m[1]}`] : [text];
}

/** Every secret text of the fixtures (four characters or more), each with the key it was found under. */
export function fixtureSecrets(root = "server/fixtures"): { key: string; value: string }[] {
  const found = new Map<string, string>();
  const walk = (value: unknown, key: string) => {
    if (Array.isArray(value)) for (const item of value) walk(item, key);
    else if (value !== null && typeof value === "object")
      for (const [k, v] of Object.entries(value)) walk(v, k);
    else if (typeof value === "string" && SECRET_KEY.test(key) && value.length >= 4 && !value.includes("{{"))
      for (const form of /DOB/i.test(key) ? dateForms(value) : [value]) found.set(form, key);
  };
  for (const file of jsonFiles(root)) walk(JSON.parse(readFileSync(file, "utf8")), "");
  return [...found].map(([value, key]) => ({ key, value }));
}

/** The secrets that appear in the texts, as "KEY value in: line". */
export function leaks(
  texts: readonly string[],
  secrets: readonly { key: string; value: string }[],
): string[] {
  const out: string[] = [];
  for (const text of texts)
    for (const { key, value } of secrets)
      if (text.includes(value)) out.push(`${key} ${value} in: ${text.slice(0, 200)}`);
  return out;
}

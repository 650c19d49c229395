// The condition texts ("QRYCONDTN") that the app sends for the server to add to its own query,
// e.g. " and sy.CLNAME = 'V' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME".
// The stand-in never runs them: a text is read against a strict pattern (clauses " and <column> =
// '<value>'" or a bracket of "<column> like '<value>'" joined by "or", over the columns the
// endpoint names, then at most the endpoint's fixed ordering), and anything else is refused.

/** One comparison of a condition: the column (without its table alias), "=" or "like", the value. */
export interface ConditionClause {
  column: string;
  op: "=" | "like";
  /** The literal with its doubled quotes made single again. */
  value: string;
}

export interface ConditionGrammar {
  /** The columns a clause may compare, each as written (with its alias, e.g. "sy.CLNAME"). */
  columns: readonly string[];
  /** The one ordering the endpoint allows after the clauses, as its column list ("ADMNO, CLID"). */
  orderBy?: string;
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// A quoted literal: quotes and backslashes doubled, no control character and no lone backslash.
const LITERAL = String.raw`'((?:[^'\\\x00-\x1f\x7f]|''|\\\\)*)'`;

/** The clauses of a condition text, or undefined when it does not match the grammar. */
export function parseCondition(text: string, grammar: ConditionGrammar): ConditionClause[] | undefined {
  const column = `(${grammar.columns.map(escapeRe).join("|")})`;
  const equal = new RegExp(`^ and ${column} ?= ?${LITERAL}`, "i");
  const like = new RegExp(`^${column} like ${LITERAL}`, "i");
  const order = grammar.orderBy
    ? new RegExp(`^ order by ${grammar.orderBy.split(/, */).map(escapeRe).join(" ?, ?")} ?$`, "i")
    : undefined;
  const clauses: ConditionClause[] = [];
  const named = (written: string) => written.slice(written.indexOf(".") + 1).toUpperCase();
  const value = (literal: string) => literal.replace(/''/g, "'").replace(/\\\\/g, "\\");
  let rest = text;
  while (rest.trim() !== "") {
    const eq = equal.exec(rest);
    if (eq) {
      clauses.push({ column: named(eq[1]), op: "=", value: value(eq[2]) });
      rest = rest.slice(eq[0].length);
      continue;
    }
    const open = /^ and \(/i.exec(rest);
    if (open) {
      rest = rest.slice(open[0].length);
      for (let first = true; ; first = false) {
        const joint = first ? "" : (/^ or /i.exec(rest)?.[0] ?? "");
        if (!first && joint === "") break;
        const m = like.exec(rest.slice(joint.length));
        if (!m) return undefined;
        clauses.push({ column: named(m[1]), op: "like", value: value(m[2]) });
        rest = rest.slice(joint.length + m[0].length);
      }
      if (!rest.startsWith(")")) return undefined;
      rest = rest.slice(1);
      continue;
    }
    if (order?.test(rest)) break;
    return undefined;
  }
  return clauses;
}

/** True when the text (upper-cased as the database compares) satisfies one "like" pattern. */
function likeMatches(text: string, pattern: string): boolean {
  const re = pattern
    .split("")
    .map((c) => (c === "%" ? ".*" : c === "_" ? "." : escapeRe(c)))
    .join("");
  return new RegExp(`^${re}$`, "is").test(text);
}

/**
 * True when the row meets every clause: each "=" clause, and at least one of the "like" clauses
 * (they come from one bracket joined by "or").
 */
export function meetsCondition(row: Record<string, unknown>, clauses: readonly ConditionClause[]): boolean {
  const text = (column: string) =>
    row[column] === undefined || row[column] === null ? "" : String(row[column]);
  const likes = clauses.filter((c) => c.op === "like");
  return (
    clauses.every((c) => c.op !== "=" || text(c.column) === c.value) &&
    (likes.length === 0 || likes.some((c) => likeMatches(text(c.column), c.value)))
  );
}

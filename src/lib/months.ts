// The English month names the server's pages and our own labels use.
const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** The month's name for 1 to 12; undefined for any other number. */
export function englishMonth(month: number): string | undefined {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : undefined;
}

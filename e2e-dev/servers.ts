// The ports of the development-server smoke run: E2E_SLOT=n moves them by 10 x n, as it moves the
// production run's (which are 4174 and 8788), so that runs of several slots share a machine.
const slot = Number(process.env.E2E_SLOT ?? "0");

export const DEV_SUFFIX = slot ? `-${slot}` : "";
export const DEV_APP_PORT = 5174 + slot * 10;
export const DEV_STAND_IN = `http://127.0.0.1:${8789 + slot * 10}`;

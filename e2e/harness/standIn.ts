// Where the stand-in school server of this run listens (E2E_SLOT moves it by ten ports a slot).
export const STAND_IN = `http://127.0.0.1:${8788 + Number(process.env.E2E_SLOT ?? "0") * 10}`;

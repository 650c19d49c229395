// "Latest request wins": a reply that arrives after a newer request for the same list is dropped.
//   const ticket = gate.next(); const reply = await post(...); if (!gate.isLatest(ticket)) return;

export interface LatestGate {
  /** Starts a request and gives its ticket; every earlier ticket is outdated from now on. */
  next(): number;
  isLatest(ticket: number): boolean;
}

export function createLatestGate(): LatestGate {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  };
}

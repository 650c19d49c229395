// A test kit: the shared HTTP client's posts held before they leave, each let go by the test, so
// that a test decides which reply comes when without timing anything.
import { sharedHttpClient } from "../../../common/network";

export interface HeldRequests {
  /** The addresses asked for, in the order the app handed them to the client. */
  asked(): string[];
  /** Lets the posts whose address ends so go to the server. */
  release(suffix: string): void;
  /** Lets every post go, and stops holding. */
  stop(): void;
}

/** With `pass`, every post goes at once: only the order asked is kept. */
export function holdRequests({ pass = false } = {}): HeldRequests {
  const client = sharedHttpClient();
  const send = client.post.bind(client);
  const asked: string[] = [];
  const waiting: { url: string; go: () => void }[] = [];
  const spy = vi.spyOn(client, "post").mockImplementation((url, ...rest) => {
    asked.push(url);
    if (pass) return send(url, ...rest);
    return new Promise<void>((go) => waiting.push({ url, go })).then(() => send(url, ...rest));
  });
  const release = (suffix: string) => {
    for (const held of waiting.filter((w) => w.url.endsWith(suffix))) held.go();
  };
  return {
    asked: () => [...asked],
    release,
    stop: () => {
      release("");
      spy.mockRestore();
    },
  };
}

// HTTP clients. Each controller makes its own; a few callers share one that lives for the app.
// The HTTP library is a chunk of its own, fetched when this request code arrives, so that the
// start screen paints without waiting for it and the first request does not wait either.
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from "axios";
import { buildSettings } from "../../lib/buildSettings";

export interface HttpClient {
  post<T>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /** Settings of every request of this client: a time-out in milliseconds, 0 for none. */
  readonly defaults: { timeout: number };
}

/** How long a request may take, sending and answer together, before it fails as timed out. */
export const REQUEST_TIMEOUT_MS = buildSettings.REQUEST_TIMEOUT_MS;

type Axios = typeof import("axios");

/**
 * The library's chunk, asked for as soon as the request code is there: the start screen's first
 * request then goes out without waiting for it to arrive and run.
 */
let library: Promise<Axios> | undefined;
function loadLibrary(): Promise<Axios> {
  library ??= import("axios").catch((error: unknown) => {
    // Asked for again by the next request.
    library = undefined;
    throw error;
  });
  return library;
}
loadLibrary().catch(() => {});

class LazyHttpClient implements HttpClient {
  readonly defaults = { timeout: REQUEST_TIMEOUT_MS };
  private instance: Promise<{ module: Axios; client: AxiosInstance }> | undefined;

  post<T>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send((client, settings) => client.post<T>(url, body, settings), config);
  }

  get<T>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send((client, settings) => client.get<T>(url, settings), config);
  }

  /**
   * Runs the request under the time-out. The time-out is a timer of the page's own, so that it
   * runs on the same clock as the app's other timers; when it fires the request is aborted and
   * fails as the HTTP library's own time-out does (code "ECONNABORTED").
   */
  private async send<T>(
    call: (client: AxiosInstance, settings: AxiosRequestConfig) => Promise<AxiosResponse<T>>,
    config: AxiosRequestConfig = {},
  ): Promise<AxiosResponse<T>> {
    const { module, client } = await this.client();
    const timeout = config.timeout ?? this.defaults.timeout;
    if (!(timeout > 0)) return call(client, { ...config, timeout: 0 });
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const passOn = () => controller.abort(outer?.reason);
    outer?.addEventListener("abort", passOn);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      return await call(client, { ...config, timeout: 0, signal: controller.signal });
    } catch (failure) {
      if (timedOut) throw new module.AxiosError(`timeout of ${timeout}ms exceeded`, "ECONNABORTED");
      throw failure;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener("abort", passOn);
    }
  }

  private client(): Promise<{ module: Axios; client: AxiosInstance }> {
    if (this.instance) return this.instance;
    const made = loadLibrary().then((module) => {
      const client = module.default.create({
        maxRedirects: 5,
        responseType: "text",
        transformResponse: [(data: unknown) => data],
      });
      // Requests carry only the headers their caller asks for.
      delete client.defaults.headers.common["Accept"];
      return { module, client };
    });
    // A library that could not be fetched is fetched again by the next request.
    made.catch(() => {
      if (this.instance === made) this.instance = undefined;
    });
    this.instance = made;
    return made;
  }
}

/**
 * A client with default settings: no base address (addresses are whole and sent as built), the
 * request time-out of REQUEST_TIMEOUT_MS, at most 5 redirects, and reply bodies kept as text so
 * that the envelope reader decodes them with lossless numbers.
 */
export function createHttpClient(): HttpClient {
  return new LazyHttpClient();
}

let shared: HttpClient | undefined;

/** The one client shared across the app, made on first use. */
export function sharedHttpClient(): HttpClient {
  shared ??= createHttpClient();
  return shared;
}

/** Whether a failure came from the HTTP library (a reply with an error status, or no reply). */
export function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === "object" &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// HTTP clients. Each controller makes its own; a few callers share one that lives for the app.
// The HTTP library is a chunk of its own, loaded by the first request, so that the start screen
// paints without waiting for it.
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from "axios";

export interface HttpClient {
  post<T>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /** Settings of every request of this client: a time-out in milliseconds, 0 for none. */
  readonly defaults: { timeout: number };
}

class LazyHttpClient implements HttpClient {
  readonly defaults = { timeout: 0 };
  private instance: Promise<AxiosInstance> | undefined;

  async post<T>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.client()).post<T>(url, body, { timeout: this.defaults.timeout, ...config });
  }

  async get<T>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.client()).get<T>(url, { timeout: this.defaults.timeout, ...config });
  }

  private client(): Promise<AxiosInstance> {
    this.instance ??= import("axios").then(({ default: axios }) => {
      const client = axios.create({
        maxRedirects: 5,
        responseType: "text",
        transformResponse: [(data: unknown) => data],
      });
      // Requests carry only the headers their caller asks for.
      delete client.defaults.headers.common["Accept"];
      return client;
    });
    return this.instance;
  }
}

/**
 * A client with default settings: no base address (addresses are whole and sent as built), no
 * time-outs, at most 5 redirects, and reply bodies kept as text so that the envelope reader
 * decodes them with lossless numbers.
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

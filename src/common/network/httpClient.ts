// HTTP clients. Each controller makes its own; a few callers share one that lives for the app.
import axios, { type AxiosInstance } from "axios";

export type HttpClient = AxiosInstance;

/**
 * A client with default settings: no base address (addresses are whole and sent as built), no
 * time-outs, at most 5 redirects, and reply bodies kept as text so that the envelope reader
 * decodes them with lossless numbers.
 */
export function createHttpClient(): HttpClient {
  const client = axios.create({
    timeout: 0,
    maxRedirects: 5,
    responseType: "text",
    transformResponse: [(data: unknown) => data],
  });
  // Requests carry only the headers their caller asks for.
  delete client.defaults.headers.common["Accept"];
  return client;
}

let shared: HttpClient | undefined;

/** The one client shared across the app, made on first use. */
export function sharedHttpClient(): HttpClient {
  shared ??= createHttpClient();
  return shared;
}

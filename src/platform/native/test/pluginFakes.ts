// Recording fakes of the Capacitor plugins for the native adapters' tests: every call is
// recorded; a test gives a method's answer (or failure) in `answers`; `addListener` keeps the
// listener so that a test can fire the plugin's event.
export interface PluginCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export const calls: PluginCall[] = [];
export const answers: Record<string, (...args: unknown[]) => unknown> = {};
export const listeners: Record<string, (event: unknown) => void> = {};

/** The calls of one plugin method, their arguments each. */
export function argsOf(plugin: string, method: string): unknown[][] {
  return calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.args);
}

export function resetPlugins(): void {
  calls.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
  for (const key of Object.keys(listeners)) delete listeners[key];
}

/** Fires a plugin event at the listener the adapter added. */
export function fire(plugin: string, event: string, payload: unknown): void {
  const listener = listeners[`${plugin}.${event}`];
  if (!listener) throw new Error(`No listener for ${plugin}.${event}`);
  listener(payload);
}

export function plugin(name: string): unknown {
  return new Proxy(
    {},
    {
      get: (_target, method) => {
        if (typeof method !== "string" || method === "then") return undefined;
        return async (...args: unknown[]) => {
          calls.push({ plugin: name, method, args });
          if (method === "addListener") {
            listeners[`${name}.${String(args[0])}`] = args[1] as (event: unknown) => void;
            return { remove: async () => {} };
          }
          const answer = answers[`${name}.${method}`];
          return answer ? answer(...args) : undefined;
        };
      },
    },
  );
}

/** A rejection as the plugins give it: an Error with the native side's message. */
export function refusal(message: string): () => never {
  return () => {
    throw new Error(message);
  };
}

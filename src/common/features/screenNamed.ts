// Finds a screen by its name, for code that opens a screen of another feature (a homework detail
// opening the reply thread). The shell installs the resolver at start from the manifests; a name
// that no manifest provides gives the placeholder screen.
import type { ScreenComponent } from "../../platform/navigator";

type Resolver = (name: string) => ScreenComponent;

let resolver: Resolver | undefined;

/** Called once by the shell at start (and by tests). */
export function installScreenResolver(next: Resolver | undefined): void {
  resolver = next;
}

/** The screen of that name; throws only when the shell has not installed the resolver. */
export function screenNamed(name: string): ScreenComponent {
  if (!resolver) throw new Error(`No screen resolver installed (asked for ${name})`);
  return resolver(name);
}

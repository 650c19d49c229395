// The runtime-permission port: the device's Android API level, asking for a set of permissions,
// and the status of each one.
import { createPort } from "./port";

export type Permission = "camera" | "mediaLibrary" | "photos" | "videos" | "microphone" | "storage";

export type PermissionStatus = "granted" | "denied";

export interface PermissionsPort {
  /** The device's Android API level (the web stands in for a current phone). */
  androidApiLevel(): Promise<number>;
  /** Asks for the permissions, in the order given; resolves when the asking has ended. */
  request(permissions: readonly Permission[]): Promise<void>;
  status(permission: Permission): Promise<PermissionStatus>;
}

/**
 * The browser asks for the camera or the microphone itself, at the moment a page first uses it,
 * and has no permission for media files or storage at all: nothing is asked ahead, and every
 * permission counts as granted here.
 */
export class WebPermissionsPort implements PermissionsPort {
  async androidApiLevel(): Promise<number> {
    return 33;
  }

  async request(_permissions: readonly Permission[]): Promise<void> {}

  async status(_permission: Permission): Promise<PermissionStatus> {
    return "granted";
  }
}

/** Grants every permission except the refused ones; records what was asked. */
export class FakePermissionsPort implements PermissionsPort {
  readonly requested: Permission[][] = [];
  readonly asked: Permission[] = [];

  constructor(
    public apiLevel = 33,
    public refused: ReadonlySet<Permission> = new Set(),
  ) {}

  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }

  async request(permissions: readonly Permission[]): Promise<void> {
    this.requested.push([...permissions]);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.asked.push(permission);
    return this.refused.has(permission) ? "denied" : "granted";
  }
}

export const permissionsPort = createPort<PermissionsPort>(() => new WebPermissionsPort());

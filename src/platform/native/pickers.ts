// The photo picker, the runtime permissions and the file picker on the phone: the camera plugin
// takes or chooses a photo and asks for the camera and photo permissions, the device plugin gives
// the API level, the file picker plugin chooses files of any type. A user who backs out is a
// cancel (undefined); any other plugin failure rejects.
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { Device } from "@capacitor/device";
import { FilePicker } from "@capawesome/capacitor-file-picker";
import type { FilePickerPort, PickedFile } from "../filePicker";
import { pickedFileKey } from "../filePicker";
import type { Permission, PermissionStatus, PermissionsPort } from "../permissions";
import type { PhotoPickerPort, PhotoSource } from "../photoPicker";
import { fileAt, isCancel } from "./files";

async function orCancel<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

export class NativePhotoPickerPort implements PhotoPickerPort {
  async pick(source: PhotoSource): Promise<File | undefined> {
    const photo = await orCancel(() =>
      Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        saveToGallery: false,
      }),
    );
    if (!photo?.webPath) return undefined;
    const type = `image/${photo.format === "jpg" ? "jpeg" : photo.format}`;
    return fileAt(photo.webPath, `photo-${Date.now()}.${photo.format}`, type);
  }
}

/** The camera plugin's permission of each of the port's permissions (media files are photos). */
function cameraPermission(permission: Permission): "camera" | "photos" | undefined {
  if (permission === "camera") return "camera";
  return permission === "microphone" ? undefined : "photos";
}

export class NativePermissionsPort implements PermissionsPort {
  async androidApiLevel(): Promise<number> {
    const { androidSDKVersion } = await Device.getInfo();
    return androidSDKVersion ?? 0;
  }

  async request(permissions: readonly Permission[]): Promise<void> {
    for (const permission of permissions) {
      const asked = cameraPermission(permission);
      if (asked) await Camera.requestPermissions({ permissions: [asked] });
    }
  }

  /** Granted (or limited to chosen photos) counts as granted; anything else as denied. */
  async status(permission: Permission): Promise<PermissionStatus> {
    const asked = cameraPermission(permission);
    // Nothing in the app records sound and the package asks for no microphone: as in the
    // browser, it counts as granted.
    if (!asked) return "granted";
    const state = (await Camera.checkPermissions())[asked];
    return state === "granted" || state === "limited" ? "granted" : "denied";
  }
}

export class NativeFilePickerPort implements FilePickerPort {
  async pickFiles(options: { multiple?: boolean } = {}): Promise<PickedFile[] | undefined> {
    const result = await orCancel(() => FilePicker.pickFiles({ limit: options.multiple === false ? 1 : 0 }));
    if (!result || result.files.length === 0) return undefined;
    const files = await Promise.all(
      result.files.map((picked) => {
        if (picked.blob) {
          return new File([picked.blob], picked.name, {
            type: picked.mimeType,
            lastModified: picked.modifiedAt,
          });
        }
        if (!picked.path) throw new Error(`The picked file ${picked.name} has no path`);
        return fileAt(picked.path, picked.name, picked.mimeType, picked.modifiedAt);
      }),
    );
    return files.map((file) => ({ key: pickedFileKey(file), file }));
  }
}

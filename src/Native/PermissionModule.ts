/** Permission checks of the native layer; false wherever there is none to ask. */
import { callNative } from "./NativeCall";

function check(method: string): boolean {
  // "()Z" is the JNI signature for no arguments and a boolean result; the strict comparison turns
  // any other answer, such as undefined or 1, into false.
  return callNative("PermissionModule", method, "()Z") === true;
}

export class PermissionModule {
  private static instance: PermissionModule | null = null;

  static getInstance(): PermissionModule {
    PermissionModule.instance ??= new PermissionModule();
    return PermissionModule.instance;
  }

  checkLocationAuth(): boolean {
    return check("checkLocationAuth");
  }
  checkCameraAuth(): boolean {
    return check("checkCameraAuth");
  }
  checkRecordAuth(): boolean {
    return check("checkRecordAuth");
  }
  checkWriteExternalAuth(): boolean {
    return check("checkWriteExternalAuth");
  }
}

// Runs on import, so the global name exists only once this module has been loaded.
(globalThis as any).PermissionModule = PermissionModule;

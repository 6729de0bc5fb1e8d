/** Calls into the phone's native classes. Only Android and iOS carry them; other native systems answer nothing. */
import { type NativeBridge, platform } from "../engine";

/** Android class paths in the application's native package; iOS uses the bare class names. */
export const NATIVE_CLASSES = {
  DeviceModule: { android: "org/velmora/app/DeviceModule", ios: "DeviceModule" },
  PermissionModule: { android: "org/velmora/app/PermissionModule", ios: "PermissionModule" },
} as const;

export type NativeClass = keyof typeof NATIVE_CLASSES;

/** Java type letters for the signatures of the Android methods. */
export const JText = "Ljava/lang/String;";

/** The native layer of an Android or iOS device, or null (a browser, the desktop shell, another native system). */
export function phone(): NativeBridge | null {
  const n = platform.native;
  return n && (n.os === "android" || n.os === "ios") ? n : null;
}

export function onAndroid(): boolean {
  return phone()?.os === "android";
}

/**
 * Calls a method of a native class on a phone; nothing elsewhere. On iOS the name of a method that takes an argument
 * ends in ":". A native failure answers nothing: it must not break the game.
 */
export function callNative(
  cls: NativeClass,
  method: string,
  signature: string,
  args: readonly unknown[] = [],
): unknown {
  const n = phone();
  if (!n) return undefined;
  const ios = n.os === "ios";
  const name = ios && args.length > 0 ? `${method}:` : method;
  try {
    return n.call(NATIVE_CLASSES[cls][ios ? "ios" : "android"], name, signature, args);
  } catch (e) {
    console.warn("原生调用失败:", cls, name, e);
    return undefined;
  }
}

/** A native text answer; nothing stays nothing. */
export function asText(answer: unknown): string | undefined {
  return answer === undefined || answer === null ? undefined : String(answer);
}

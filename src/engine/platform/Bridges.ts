/**
 * The two outside hosts the game can run in besides a plain browser: a desktop shell with named message channels,
 * and a phone's native layer with classes whose static methods answer at once. A plain browser has neither, so
 * `platform.desktop` and `platform.native` are null there; the game then answers as it does off those platforms.
 */

/** What a listener on a shell channel receives: text as the shell sent it, or an already structured value. */
export type ShellPayload = unknown;

/** The desktop shell's message channels. */
export interface DesktopBridge {
  /**
   * Sends a text message on a named channel. Whatever the shell returns here is not an answer: answers come back
   * later as messages on the same channel.
   */
  send(channel: string, message: string): unknown;
  /** Adds a listener on a named channel for the rest of the run; every message on that channel reaches it. */
  listen(channel: string, listener: (payload: ShellPayload) => void): void;
}

/** The operating system under the native layer: "android", "ios" or the name of another native system. */
export type NativeOs = "android" | "ios" | (string & {});

/** The phone's native layer. */
export interface NativeBridge {
  readonly os: NativeOs;
  /** The application's writable folder, ending in "/". */
  readonly writablePath: string;
  /**
   * Calls a static method of a native class and returns its answer at once (nothing for a method without result).
   * Android finds the method by class path, name and type signature ("(Ljava/lang/String;)V"); iOS by class and
   * method name, the name ending in ":" when the method takes an argument, and ignores the signature.
   */
  call(className: string, method: string, signature: string, args: readonly unknown[]): unknown;
}

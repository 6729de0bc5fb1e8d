/** Build configuration. Later modules fill in their fields here. */
export const Config = {
  /** Capture log lines for the log panel. */
  open_log: false,
  /** Look for a newer version at start (native builds). */
  ckeckUpdate: true,
  /** Content version of this build. */
  version: "1.0.0",
  /** Developer build: opens the developer tools. */
  test: false,
};

(globalThis as any).Config = Config;

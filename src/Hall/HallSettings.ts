/**
 * Deployment settings of the hall's panels. Both are addresses of outside services, so they come from the build's
 * environment; none is set by default.
 */
function setting(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export const HallSettings = {
  /** Where the feedback form posts; empty: the form sends nothing anywhere. */
  feedback_url: setting(import.meta.env.VITE_FEEDBACK_URL),
  /** The developers' local test server of the test panel's second connection test (it posts to "cloudsave" there). */
  dev_test_server: setting(import.meta.env.VITE_DEV_TEST_SERVER) || "http://127.0.0.1:9066/",
};

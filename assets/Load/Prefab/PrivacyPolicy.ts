/** The privacy prompt of the TapTap build. */
import type { Node } from "../../../src/engine";
import { buildPrivacyPanel } from "../../../src/Scene/PrivacyPanel";

export default function build(): Node {
  return buildPrivacyPanel("PrivacyPolicy");
}

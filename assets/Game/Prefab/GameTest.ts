/** The developer panel over a battle (developer builds only). */
import type { Node } from "../../../src/engine";
import { buildGameTest } from "../../../src/Game/ControlsLook";
import { DEVELOPER_BUTTONS, GameTest } from "../../../src/Game/GameTest";

export default function build(): Node {
  return buildGameTest(DEVELOPER_BUTTONS, GameTest);
}

/**
 * An enemy's talk bubble: the friend's bubble in dark red, its line in a pale rose.
 */
import { Color } from "../../../src/engine";
import { talkBubble } from "./bubble";

export default () =>
  talkBubble("bubble_monster", new Color(58, 24, 24, 235), new Color(200, 70, 60), new Color(255, 226, 210));

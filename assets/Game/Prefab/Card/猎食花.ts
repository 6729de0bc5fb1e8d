// The drag-to-build card of a tower (the card bar stays hidden in this game).
import { cardFace } from "../../../../src/Game/TowerCardBar";

export default () => cardFace("猎食花");

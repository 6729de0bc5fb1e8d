import { Data } from "../../src/Data/Data";
import { Canvas, director, Node } from "../../src/engine";

/**
 * The hall, as far as a battle that sends the player back needs one. A module of its own: the scene kits register
 * stand-ins for every scene when imported, which would replace the real battle these plays run.
 */
export function standInHall(): void {
  director.registerScene("Hall", () => {
    Data.sceneName = "Hall";
    const root = new Node("Hall");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    root.addChild(canvas);
    return root;
  });
}

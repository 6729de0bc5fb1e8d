/**
 * The view-size toggles: each toggle is named by a scale; choosing one sets `view_size` of `Data`, stores it under
 * "view_size" and fits the screen again. No prefab carries it.
 */
import { saveData } from "../Core/DataStorage";
import { setCanvas } from "../Core/Scene";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { Component, type Node, registerComponent, Toggle } from "../engine";

export class ViewScale extends Component {
  viewSize: Node[] = [];

  override start(): void {
    this.node.active = false;
    if (Browser.luping) {
      this.node.destroy();
      return;
    }
    setCanvas();
    this.setViewSize();
  }

  setViewSize(): void {
    for (const t of this.viewSize) {
      const toggle = t.getComponent(Toggle);
      const size = Number(t.name);
      if (!toggle || !Number.isFinite(size)) continue;
      toggle.isChecked = size === Number(Data.view_size);
      t.on(
        "toggle",
        () => {
          Data.view_size = size;
          saveData("view_size", size);
          setCanvas();
        },
        this,
      );
    }
  }
}
registerComponent("ViewScale", ViewScale);

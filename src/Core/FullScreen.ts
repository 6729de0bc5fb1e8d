/** A background that covers the whole canvas, keeping its proportions (cut off on one axis), at every canvas size. */
import { Component, director, registerComponent, Sprite } from "../engine";
import { canvasSlot } from "./CanvasSlot";
import { nodeSizeChanged } from "./Node";

export class FullScreen extends Component {
  override start(): void {
    const node = this.node;
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.spriteFrame;
    if (frame) {
      // the picture's own size, not stretched by the sprite
      const s = frame.getOriginalSize();
      node.setContentSize(s.width, s.height);
    }
    node.getComponent("Widget")?.destroy();
    const cover = () => {
      const canvas = director.getScene()?.getChildByName("Canvas") ?? canvasSlot.Canvas?.node;
      if (!canvas || !(node.width > 0) || !(node.height > 0)) return;
      let s = canvas.width / node.width;
      if (node.height * s < canvas.height) s = canvas.height / node.height;
      node.scale = s;
    };
    cover();
    nodeSizeChanged(canvasSlot.Canvas?.node ?? director.getScene()?.getChildByName("Canvas"), cover, node);
  }
}
registerComponent("FullScreen", FullScreen);

import { Component, Node } from "../../../src/engine";

/** Counts its loads, so a test can see that each instance is fresh. */
export class BoxMark extends Component {
  hits = 0;
  override onLoad(): void {
    this.hits++;
  }
}

export default function build(): Node {
  const box = new Node("Box");
  box.setContentSize(100, 50);
  const lid = new Node("lid");
  lid.setPosition(0, 30);
  box.addChild(lid);
  box.addComponent(BoxMark);
  return box;
}

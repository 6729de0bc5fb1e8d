/** The desktop-shell console "Steam调试": the preset rows, the request and argument boxes and "发送". */
import { button, colours, fonts, label } from "../../../src/Com/ui/Look";
import { Node } from "../../../src/engine";
import { at, box, editField, hallDialog, ink } from "../../../src/Hall/PanelLook";
import { PRESETS, SteamTest } from "../../../src/Hall/SteamTest";

export default function build(): Node {
  const { root, bg } = hallDialog({
    name: "SteamTest",
    width: 1100,
    height: 640,
    title: "Steam调试",
    close: "btnClose",
  });
  const c = root.addComponent(SteamTest);
  const list = at(new Node("listParent"), -250, 0, bg);
  // Rows are 62 high at a step of 68, which leaves a gap of 6: the first sits at y 200, the second
  // at 132. A longer preset list simply runs further down.
  PRESETS.forEach(([name, des, s1, s2], i) => {
    const row = at(box(`row_${name}`, 520, 62, ink.card, ink.boxRim, 10), 0, 200 - i * 68, list);
    const n = at(label("name", name, 22, colours.gold, { bold: true, align: "left" }), -245, 0, row);
    n.anchorX = 0;
    at(label("des", des, 22, colours.text), 90, 0, row);
    for (const [k, v] of [
      ["str1", s1],
      ["str2", s2],
    ] as const) {
      // The two arguments ride along as label texts in the row itself. Both labels share one
      // position and are switched off, so they hold data without being drawn over each other.
      const hint = at(label(k, v, 18, colours.textDim), 210, 0, row);
      hint.active = false;
    }
  });
  c.listParent = list;
  const fields: Array<[string, string, string]> = [
    ["EditBox_fun", "函数名:", "输入函数名"],
    ["EditBox_str1", "参数1:", "空"],
    ["EditBox_str2", "参数2:", "空"],
  ];
  fields.forEach(([name, caption, hint], i) => {
    at(label(`${name}_caption`, caption, fonts.small, colours.textDim), 130, 170 - i * 100, bg);
    // The table's names double as field names of the component. The cast switches off type
    // checking, so renaming a field there without changing the table would go unnoticed by the
    // compiler.
    (c as any)[name] = at(editField(name, 300, 60, hint), 340, 170 - i * 100, bg);
  });
  c.btnOK = at(button("btnOK", "发送", "ok"), 300, -200, bg);
  return root;
}

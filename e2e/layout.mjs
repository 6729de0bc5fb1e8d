// What the browser tests use to find text that runs into other text or hides under a panel: the page box of the
// ink of a label (its text as laid out, not the node's box) and a test of two boxes for overlap.

/**
 * The page boxes of the text of labels shown in the running scene, by the names given: "name" is the first node
 * shown of that name, "holder/name" the first under a node named "holder"; null for a name not on show.
 */
export function inkBoxes(page, names) {
  return page.evaluate((names) => {
    const v = globalThis.__velmora;
    const inside = (n, holder) => {
      if (!holder) return true;
      for (let p = n.parent; p; p = p.parent) if (p.name === holder) return true;
      return false;
    };
    const all = v.director.getScene().descendants();
    const out = {};
    for (const key of names) {
      const [holder, name] = key.includes("/") ? key.split("/") : [null, key];
      const node = all.find((d) => d.name === name && d.activeInHierarchy && inside(d, holder));
      if (!node) {
        out[key] = null;
        continue;
      }
      const box = v.screenRect(node);
      const label = node.getComponent("Label");
      // a node without text (a bar, a picture) stands for its box
      if (!label) {
        out[key] = { ...box, text: name };
        continue;
      }
      const layout = label.getLayout();
      const k = node.width > 0 ? box.width / node.width : box.height / Math.max(1, node.height);
      const w = layout.textWidth * k;
      const h = layout.textHeight * k;
      const align = label.horizontalAlign;
      const x = align === 0 ? box.x : align === 2 ? box.x + box.width - w : box.x + (box.width - w) / 2;
      out[key] = { x, y: box.y + (box.height - h) / 2, width: w, height: h, text: layout.lines.join("\n") };
    }
    return out;
  }, names);
}

/** Whether two page boxes share more than a pixel's sliver. */
export function overlap(a, b, slack = 1) {
  return (
    a.x + a.width > b.x + slack &&
    b.x + b.width > a.x + slack &&
    a.y + a.height > b.y + slack &&
    b.y + b.height > a.y + slack
  );
}

/** The boxes of the names, asserted to be on show and apart, pair by pair; the message names the pair. */
export async function assertApart(assert, page, names) {
  const boxes = await inkBoxes(page, names);
  for (const n of names) assert.ok(boxes[n], `${n} is not on show`);
  for (let i = 0; i < names.length; i++)
    for (let j = i + 1; j < names.length; j++) {
      const [a, b] = [boxes[names[i]], boxes[names[j]]];
      assert.ok(!overlap(a, b), `"${a.text}" runs into "${b.text}": ${JSON.stringify([a, b])}`);
    }
  return boxes;
}

/** The number of distinct colours the canvas shows in a page box (a blank or one-colour box has a handful). */
export function distinctColours(page, box) {
  return page.evaluate((r) => {
    const canvas = document.querySelector("#game");
    const k = canvas.width / canvas.clientWidth;
    const data = canvas
      .getContext("2d")
      .getImageData(Math.floor(r.x * k), Math.floor(r.y * k), Math.ceil(r.width * k), Math.ceil(r.height * k)).data;
    const seen = new Set();
    for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  }, box);
}

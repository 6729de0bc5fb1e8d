/**
 * Edit boxes as real text fields: while a box is edited a page <input> (a <textarea> for multi-line boxes) lies
 * exactly over its node, in its font size and colour, and what the player types flows back into the box. Phones
 * only open their keyboard for a field focused inside the player's own tap, so the field is shown from the page's
 * touch-end event when an edit box is under the finger; the engine's tap then finds it already there.
 */
import { EditBox, type EditBoxHost, InputFlag, InputMode } from "../components/EditBox";
import { fontFamilyStack } from "../components/TextLayout";
import { input } from "../Input";
import { post } from "../Mailbox";
import { Vec2 } from "../math";
import { isValid } from "../Node";
import { view } from "../View";

type Field = HTMLInputElement | HTMLTextAreaElement;

const INPUT_MODES: Record<number, string> = {
  [InputMode.EMAIL_ADDR]: "email",
  [InputMode.NUMERIC]: "numeric",
  [InputMode.PHONE_NUMBER]: "tel",
  [InputMode.URL]: "url",
  [InputMode.DECIMAL]: "decimal",
};

export class DomEditBoxHost implements EditBoxHost {
  private field: Field | null = null;
  private box: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /** The field shown for a box, if any (tests, and the drawer that leaves the text to the field). */
  isShowing(box: EditBox): boolean {
    return this.box === box && this.field !== null;
  }

  get element(): Field | null {
    return this.field;
  }

  /** From the page's touch-end event: an edit box under the finger gets its field now. */
  prepare(world: { x: number; y: number }, startWorld: { x: number; y: number }): void {
    const hit = input.hitNode(new Vec2(world.x, world.y), (n) => n.hasTouchListeners());
    const box = hit?.getComponent(EditBox);
    if (!hit || !box?.enabledInHierarchy || !hit.hitTest(startWorld)) return;
    this.show(box);
  }

  begin(box: EditBox): void {
    if (this.box !== box) this.show(box);
  }

  end(box: EditBox): void {
    if (this.box === box) this.hide();
  }

  update(box: EditBox): void {
    if (this.box === box && this.field && this.field.value !== box.string) this.field.value = box.string;
  }

  /** Keeps the field over its node (every frame); a box gone or hidden ends its editing. */
  sync(): void {
    const box = this.box;
    const f = this.field;
    if (!box || !f) return;
    if (!isValid(box) || !isValid(box.node) || !box.enabledInHierarchy) {
      this.hide();
      post(() => box.blur());
      return;
    }
    const node = box.node;
    const r = node.getBoundingBoxToWorld();
    const s = view.getScale();
    const frame = view.getFrameSize();
    const c = this.canvas.getBoundingClientRect();
    const m = node.getWorldMatrix();
    const unit = Math.hypot(m.c, m.d) * s;
    const left = c.left + r.x * s;
    const top = c.top + (frame.height - (r.y + r.height) * s);
    const st = f.style;
    st.left = `${left}px`;
    st.top = `${top}px`;
    st.width = `${Math.max(1, r.width * s)}px`;
    st.height = `${Math.max(1, r.height * s)}px`;
    st.fontSize = `${Math.max(1, box.fontSize * unit)}px`;
    st.lineHeight = box.multiline ? `${Math.max(box.fontSize, box.lineHeight) * unit}px` : "normal";
    st.padding = `0 ${Math.min(8, node.width / 10) * unit}px`;
    const fc = box.fontColor;
    st.color = `rgb(${fc.r},${fc.g},${fc.b})`;
  }

  private show(box: EditBox): void {
    const previous = this.box;
    if (previous === box && this.field) return;
    this.hide();
    if (previous && previous !== box) post(() => previous.blur());
    const f: Field = box.multiline ? document.createElement("textarea") : document.createElement("input");
    if (f instanceof HTMLInputElement) f.type = box.inputFlag === InputFlag.PASSWORD ? "password" : "text";
    const mode = INPUT_MODES[box.inputMode];
    if (mode) f.setAttribute("inputmode", mode);
    if (box.maxLength >= 0) f.maxLength = box.maxLength;
    f.value = box.string;
    f.placeholder = box.placeholder;
    f.autocomplete = "off";
    f.spellcheck = false;
    f.setAttribute("autocapitalize", box.inputFlag === InputFlag.INITIAL_CAPS_ALL_CHARACTERS ? "characters" : "off");
    f.setAttribute("data-velmora-editbox", box.node.name);
    Object.assign(f.style, {
      position: "fixed",
      margin: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      boxSizing: "border-box",
      resize: "none",
      zIndex: "10",
      fontFamily: fontFamilyStack(box.fontFamily),
    });
    f.addEventListener("input", () => {
      const typed = f.value;
      post(() => {
        if (this.field !== f) return;
        const kept = box.applyInput(typed);
        if (kept !== f.value && f.value === typed) f.value = kept;
      });
    });
    f.addEventListener("keydown", (e) => {
      const ke = e as KeyboardEvent;
      if (ke.key === "Enter" && !box.multiline && !ke.isComposing) {
        ke.preventDefault();
        post(() => box.submit());
      }
    });
    f.addEventListener("blur", () => {
      post(() => {
        // focus that went away for a moment (a copy through a hidden field) and came back does not end editing
        if (this.field === f && document.activeElement === f) return;
        box.blur();
        if (this.field === f) this.hide();
      });
    });
    this.field = f;
    this.box = box;
    document.body.appendChild(f);
    this.sync();
    f.focus({ preventScroll: true });
  }

  private hide(): void {
    const f = this.field;
    this.field = null;
    this.box = null;
    f?.remove();
  }
}

/**
 * A text field. A tap on the node begins editing: the node emits "editing-did-began", every change of the typed
 * text emits "text-changed", the end of editing emits "editing-did-ended" (after "editing-return" when the player
 * pressed Enter); each event carries the edit box. In a browser a host shows a real text input over the node while
 * editing; headless, tests type through `applyInput`. `maxLength` (below 0: no limit) caps typed text only; text
 * set by code is kept whole.
 */
import { Color } from "../math";
import { Component, NodeEventType, registerComponent } from "../Node";

export const InputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export type InputModeValue = (typeof InputMode)[keyof typeof InputMode];

export const InputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type InputFlagValue = (typeof InputFlag)[keyof typeof InputFlag];

export const EditBoxEvent = {
  BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  RETURN: "editing-return",
  ENDED: "editing-did-ended",
} as const;

/** What shows a real text input while a box is edited (the browser backend). */
export interface EditBoxHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
  /** The text was changed by code while editing. */
  update?(box: EditBox): void;
}

let host: EditBoxHost | null = null;
// kept outside the component so a copied node never starts out editing
const editing = new WeakSet<object>();

export function setEditBoxHost(h: EditBoxHost | null): void {
  host = h;
}

export class EditBox extends Component {
  static InputMode = InputMode;
  static InputFlag = InputFlag;

  private _string = "";
  placeholder = "";
  /** Longest typed text in characters; below 0 there is no limit. */
  maxLength = -1;
  inputMode: InputModeValue = InputMode.SINGLE_LINE;
  inputFlag: InputFlagValue = InputFlag.DEFAULT;
  fontSize = 28;
  lineHeight = 34;
  fontFamily = "";
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontSize = 28;
  placeholderFontColor = new Color(187, 187, 187, 255);

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    if (editing.has(this)) host?.update?.(this);
  }

  get multiline(): boolean {
    return this.inputMode === InputMode.ANY;
  }

  /** The text as drawn: dots for a password. */
  get displayText(): string {
    if (this.inputFlag === InputFlag.PASSWORD) return "●".repeat([...this._string].length);
    return this._string;
  }

  isFocused(): boolean {
    return editing.has(this);
  }

  /** Begins editing (a tap does this). */
  focus(): void {
    if (editing.has(this) || !this.enabledInHierarchy) return;
    editing.add(this);
    this.node.emit(EditBoxEvent.BEGAN, this);
    host?.begin(this);
  }
  setFocus(): void {
    this.focus();
  }

  /** Ends editing. */
  blur(): void {
    if (!editing.has(this)) return;
    editing.delete(this);
    host?.end(this);
    if (this.node?.isValid) this.node.emit(EditBoxEvent.ENDED, this);
  }

  /** The typed text arrived; returns the text kept (cut to `maxLength`). */
  applyInput(text: string): string {
    let s = String(text ?? "");
    if (!this.multiline) s = s.replace(/\r\n|\r|\n/g, "");
    if (this.maxLength >= 0) {
      const chars = [...s];
      if (chars.length > this.maxLength) s = chars.slice(0, this.maxLength).join("");
    }
    if (s !== this._string) {
      this._string = s;
      this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    }
    return s;
  }

  /** Enter was pressed in a single-line box: "editing-return", then editing ends. */
  submit(): void {
    if (!editing.has(this)) return;
    this.node.emit(EditBoxEvent.RETURN, this);
    this.blur();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    this.blur();
  }

  private onTap(): void {
    this.focus();
  }
}
registerComponent("EditBox", EditBox);

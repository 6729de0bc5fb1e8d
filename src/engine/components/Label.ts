/**
 * A text label. Its colour is the node's colour. With overflow NONE the node takes the size of the text, with
 * RESIZE_HEIGHT the height of the wrapped text; CLAMP wraps and cuts at the node's box; SHRINK lowers the font
 * until the text fits the box. The layout is kept current on every change, so code can read the node's size right
 * after setting a text.
 */
import { Color } from "../math";
import { Component, NodeEventType, registerComponent } from "../Node";
import {
  HorizontalAlign,
  type HorizontalAlignMode,
  layoutText,
  Overflow,
  type OverflowMode,
  type TextLayout,
  VerticalAlign,
  type VerticalAlignMode,
} from "./TextLayout";

export const LabelCacheMode = { NONE: 0, BITMAP: 1, CHAR: 2 } as const;

export class Label extends Component {
  static Overflow = Overflow;
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static CacheMode = LabelCacheMode;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "";
  private _overflow: OverflowMode = Overflow.NONE;
  private _horizontalAlign: HorizontalAlignMode = HorizontalAlign.CENTER;
  private _verticalAlign: VerticalAlignMode = VerticalAlign.CENTER;
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  /** Kept for the game's glyph-cache switch; every label is drawn from a cached bitmap anyway. */
  cacheMode: number = LabelCacheMode.NONE;
  private _layout: TextLayout | null = null;
  private _layoutInputs: unknown[] | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.updateRenderData();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const nv = Math.max(0, Number(v) || 0);
    if (this._fontSize === nv) return;
    this._fontSize = nv;
    this.updateRenderData();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const nv = Math.max(0, Number(v) || 0);
    if (this._lineHeight === nv) return;
    this._lineHeight = nv;
    this.updateRenderData();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const nv = v ?? "";
    if (this._fontFamily === nv) return;
    this._fontFamily = nv;
    this.updateRenderData();
  }
  get overflow(): OverflowMode {
    return this._overflow;
  }
  set overflow(v: OverflowMode) {
    const nv = v;
    if (this._overflow === nv) return;
    this._overflow = nv;
    this.updateRenderData();
  }
  get horizontalAlign(): HorizontalAlignMode {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlignMode) {
    this._horizontalAlign = v;
  }
  get verticalAlign(): VerticalAlignMode {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlignMode) {
    this._verticalAlign = v;
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    const nv = !!v;
    if (this._enableWrapText === nv) return;
    this._enableWrapText = nv;
    this.updateRenderData();
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    const nv = !!v;
    if (this._isBold === nv) return;
    this._isBold = nv;
    this.updateRenderData();
  }
  get bold(): boolean {
    return this._isBold;
  }
  set bold(v: boolean) {
    this.isBold = v;
  }
  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    const nv = !!v;
    if (this._isItalic === nv) return;
    this._isItalic = nv;
    this.updateRenderData();
  }

  /** The text colour is the node's colour. */
  get color(): Color {
    return this.node?.color ?? new Color();
  }
  set color(c: Color) {
    if (this.node) this.node.color = c;
  }

  /** The current lines and sizes (recomputed when the text, style or, for boxed modes, the node's size changed). */
  getLayout(): TextLayout {
    const n = this.node;
    const boxed = this._overflow !== Overflow.NONE;
    const w = boxed ? (n?.width ?? 0) : 0;
    const h = this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK ? (n?.height ?? 0) : 0;
    // the inputs compared one by one: this runs for every label in every frame
    const inputs = [
      this._string,
      this._fontSize,
      this._lineHeight,
      this._fontFamily,
      this._overflow,
      this._enableWrapText,
      this._isBold,
      this._isItalic,
      w,
      h,
    ];
    const last = this._layoutInputs;
    let same = !!this._layout && last !== null && last.length === inputs.length;
    for (let i = 0; same && i < inputs.length; i++) same = last![i] === inputs[i];
    if (!same) {
      this._layout = layoutText({
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        fontFamily: this._fontFamily,
        bold: this._isBold,
        italic: this._isItalic,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        width: w,
        height: h,
      });
      this._layoutInputs = inputs;
    }
    return this._layout!;
  }

  /** Lays the text out now and gives the node the size its overflow mode asks for. */
  updateRenderData(_force?: boolean): void {
    const n = this.node;
    if (!n) return;
    const l = this.getLayout();
    if (this._overflow === Overflow.NONE) n.setContentSize(l.width, l.height);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) n.setContentSize(n.width, l.height);
  }

  override onLoad(): void {
    this.updateRenderData();
  }

  override onEnable(): void {
    // a resize-height label follows width changes of its node (registering twice is a no-op)
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    this.updateRenderData();
  }

  override onDestroy(): void {
    this.node?.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (this._overflow === Overflow.RESIZE_HEIGHT || this._overflow === Overflow.NONE) this.updateRenderData();
  }
}
registerComponent("Label", Label);

/** An outline around a label's glyphs, `width` in the label's units. */
export class LabelOutline extends Component {
  color = new Color(0, 0, 0, 255);
  width = 1;
}
registerComponent("LabelOutline", LabelOutline);

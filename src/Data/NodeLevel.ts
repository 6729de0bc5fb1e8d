/** Screen layers: the drawing order of the persistent and pop-up layers among siblings (higher draws above). */
export const NodeLevel = {
  zIndex: {
    Default: 1,
    FirstFloor: 2,
    TwoFloor: 3,
    /** The hall's new-feature pop-up. */
    ThreeFloor: 4,
    /** The tutorial overlay. */
    Guide: 5,
    /** The confirm panel and the info tooltip. */
    TipPanel: 6,
    /** The loading overlay. */
    Loading: 7,
    /** The input blocker. */
    NoTouch: 8,
    /** The log panel. */
    ViewLogs: 9,
    /** The floating toast. */
    TipBox: 10,
    /** The custom mouse pointer. */
    Top: 11,
  },
};

(globalThis as any).NodeLevel = NodeLevel;

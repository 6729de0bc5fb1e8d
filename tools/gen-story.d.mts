/**
 * Types the four row tables and problem list buildStory returns.
 */
type Row = Record<string, string | number>;

export function buildStory(): {
  tables: { plot_dialogue: Row[]; plot: Row[]; guide_info: Row[]; talk: Row[] };
  problems: string[];
};

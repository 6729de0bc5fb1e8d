/** One unit of the rig generator: where its rig goes and what it is drawn from. */
export interface RigUnit {
  /** Resource path under Game/Spine/, without ".json". */
  path: string;
  template: string;
  /** The animations in data order before the skills; a template default when absent. */
  anims?: string[];
  /** Further animations: name → the motion it plays. */
  skills?: Record<string, string>;
  /** Channelled skills: name → motion; each gives name_Start, name_Loop and name_End. */
  channels?: Record<string, string>;
  /** Skills held at least this many seconds (a channel's start), so a late delivery lands inside the motion. */
  holds?: Record<string, number>;
  /** Slot colours of the level skins "lv1", "lv2", "lv3". */
  levels?: Array<Record<string, string>>;
  /** Slot colours of the star-tier skins "break0" to "break4". */
  tiers?: Array<Record<string, string>>;
  kind?: string;
}
export const UNITS: RigUnit[];

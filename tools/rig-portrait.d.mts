/**
 * Types the SVG drawer, which returns null when no drawn part has measurable shapes.
 */
export const MARK: string;
export function rigPicture(
  rig: unknown,
  w: number,
  h: number,
  opts?: { bust?: boolean; round?: boolean; rim?: boolean },
): string | null;

/** The battle hub. The battle fills in its members; the framework reads only the battle-end flag. */
export const Game = {
  /** The running battle's state; absent outside a battle. */
  Data: null as { isOver: boolean } | null,
};

(globalThis as any).Game = Game;

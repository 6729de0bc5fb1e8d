/** Hooks at the start and end of a battle; both do nothing, and nothing calls them. */
export class GameMsg {
  gameStart(): void {}
  gameOver(): void {}
}

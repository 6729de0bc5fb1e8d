/** The battle's keyboard handler. The controls fill it in; until then a battle runs without it. */
export class GameTouch {
  init(): void {}
}

/** The battle's button wiring. The controls fill it in; until then a battle runs without them. */
export class GameBtn {
  init(): void {}
}

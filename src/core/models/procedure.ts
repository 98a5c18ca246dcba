/** One check-box option of a list that the user ticks; never changed in place. */
export class Procedure {
  constructor(
    /** The translated option text. */
    readonly name: string,
    readonly checked: boolean = false,
  ) {}

  copyWith(checked: boolean): Procedure {
    return new Procedure(this.name, checked);
  }
}

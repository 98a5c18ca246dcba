/** One entry of the in-app inbox behind the bell. */
export class Inbox {
  constructor(
    readonly id: string,
    readonly title: string,
    /** A display date. */
    readonly date: string,
    /** The user has seen it. */
    readonly notified: boolean = false,
  ) {}

  copyWith(changes: { notified?: boolean }): Inbox {
    return new Inbox(this.id, this.title, this.date, changes.notified ?? this.notified);
  }
}

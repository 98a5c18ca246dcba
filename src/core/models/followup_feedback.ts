import { Responses } from './responses';

/** The answers of one follow-up screen. */
export class FollowupFeedback {
  constructor(
    /** Which follow-up is answered (the four-hour or the adverse-event one). */
    readonly type: string,
    readonly mood?: string,
    readonly feedback?: string,
    readonly responses?: Responses,
  ) {}

  /** The request body: "responses" always carries its five keys, null where absent. */
  toJson() {
    return {
      type: this.type,
      mood: this.mood ?? null,
      feedback: this.feedback ?? null,
      responses: (this.responses ?? new Responses()).toJson(),
    };
  }
}

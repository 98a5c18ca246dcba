/** One answer of the post-pregnancy health checks, with the choices that were offered. */
export class FollowUpQuestion {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly choices?: readonly string[],
  ) {}

  toJson() {
    return { question: this.question, answer: this.answer, choices: this.choices ? [...this.choices] : null };
  }
}

/** The answers of one post-pregnancy check, sent with the pregnancy's outcome. */
export class FollowUpQuestions {
  readonly questions: FollowUpQuestion[];

  constructor(questions: readonly FollowUpQuestion[] = []) {
    this.questions = [...questions];
  }

  toJson() {
    return { questions: this.questions.map((question) => question.toJson()) };
  }
}

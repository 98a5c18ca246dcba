/** The help of one choice: a choice whose hint has a title shows a help button. */
export interface Hint {
  readonly title?: string;
  readonly text?: string;
}

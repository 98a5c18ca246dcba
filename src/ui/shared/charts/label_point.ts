/** The three value labels a chart works out for itself, from top to bottom. */
export interface LabelPoint {
  top: string;
  median: string;
  low: string;
}

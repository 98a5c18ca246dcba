/**
 * Marks a page's bottom button area: a bar shows just above it rather than over its buttons. Apart from
 * the bar itself so that a page can carry the mark without loading the bar before it shows one.
 */
export const SNACKBAR_ANCHOR_ATTRIBUTE = 'data-snackbar-anchor';

// Both run from the bottom-left corner to the top-right corner.
export const linearGradientPrimary = 'linear-gradient(to top right, #EBE0FF, #D7C1FF)';
export const linearGradientSecondary = 'linear-gradient(to top right, #D1F5F3, #B4EBE7)';

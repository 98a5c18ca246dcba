/*
 * Wraps its children in a bordered box whose background is the gradient only while `selected` is
 * true.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { linearGradientPrimary } from '@/core/utils/gradients';
import { borderSide } from '@/theme/theme';

export interface GradientContainerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  selected: boolean;
  children: ReactNode;
}

/** The rounded option box: violet outline, filled with the lilac gradient when selected. */
export function GradientContainer({ selected, children, style, ...rest }: GradientContainerProps) {
  // Order matters: the caller's `style` is spread last, so it replaces single defaults, such as
  // the padding of 8, and keeps the others.
  return (
    <div
      {...rest}
      style={{
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 16,
        border: borderSide,
        background: selected ? linearGradientPrimary : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/*
 * Wraps content in a div that carries the loading state for the stylesheet and for assistive
 * technology. The children are rendered in both states, so they stay mounted when loading ends.
 */
import type { ReactNode } from 'react';
import './loading_shimmer.css';

export type LoadingShimmerType = 'withChild';

interface LoadingShimmerProps {
  type?: LoadingShimmerType;
  isLoading: boolean;
  children: ReactNode;
}

/** While loading, the child's shape is painted with a sweeping mint shimmer. */
export function LoadingShimmer({ isLoading, children }: LoadingShimmerProps) {
  return (
    <div className="loading-shimmer" data-loading={isLoading} aria-busy={isLoading}>
      {children}
    </div>
  );
}

LoadingShimmer.withChild = (child: ReactNode, isLoading: boolean) => (
  <LoadingShimmer type="withChild" isLoading={isLoading}>
    {child}
  </LoadingShimmer>
);

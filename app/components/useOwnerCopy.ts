import { useState } from 'react';

/**
 * A value the element may change itself, which the owner's value replaces each time the owner
 * draws the element again. A new props object means a new draw by the owner: the element's own
 * state updates render with the props object it already had.
 */
export function useOwnerCopy<T>(value: T, props: object): [T, (next: T) => void] {
  const [copy, setCopy] = useState({ value, props });
  if (copy.props !== props) {
    // Rendered again at once with the owner's value.
    setCopy({ value, props });
  }
  const set = (next: T) => setCopy((current) => ({ value: next, props: current.props }));
  return [copy.props === props ? copy.value : value, set];
}

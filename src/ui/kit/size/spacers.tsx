import type { ReactElement } from 'react';

/** An empty box of that height and no width. */
export function verticalSpace(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, width: 0, flex: 'none' }} />;
}

/** An empty box of that width and no height. */
export function horizontalSpace(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width, height: 0, flex: 'none' }} />;
}

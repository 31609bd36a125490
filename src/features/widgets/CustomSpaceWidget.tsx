/** An empty box of the given size. */
export function CustomSpaceWidget({ height, width }: { height?: number | string; width?: number | string }) {
  return <div aria-hidden style={{ height, width, flexShrink: 0 }} />;
}

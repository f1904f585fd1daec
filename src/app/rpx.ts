// The design unit rpx (1/750 of the screen width) for sizes set from script, where the build step does not reach.
export function rpxToVw(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => `${Number((Number(n) / 7.5).toFixed(5))}vw`)
}

/** n rpx as a css length. */
export function rpx(n: number): string {
  return `${Number((n / 7.5).toFixed(5))}vw`
}

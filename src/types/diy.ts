/** One server-configured page block; its `name` picks the block component, which reads the rest. */
export interface DataConfig {
  name: string
  styleConfig?: { tabVal?: number }
  docConfig?: { tabVal?: number }
  toneConfig?: { tabVal?: number }
  checkboxInfo?: { type?: unknown[] }
  swiperConfig?: { list?: Array<{ img?: string; [key: string]: unknown }> }
  stickyConfig?: { tabVal?: number }
  [key: string]: unknown
}

// The loaders of the page files: every src/pages/**/*.vue by its path. A chunk of its own, fetched once, so the app's
// start-up script does not grow with each page and the chunk list each page needs.
import type { PageLoader } from '@/platform'

const files = import.meta.glob<{ default: import('vue').Component }>('../pages/**/*.vue')

export const pageFiles: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

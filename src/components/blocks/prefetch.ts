// Starts the data of a layout's blocks as soon as the layout is known, so that blocks drawn in later frames find their
// answers on the way instead of asking one wave after another.
import type { DataConfig } from '@/types'
import { RowsSources } from './goods/useBlockGoods'
import { articleRows } from './content/useArticles'
import { startBlockRequests } from './blockRequests'

const isRowsBlock = (name: string): name is keyof typeof RowsSources => Object.hasOwn(RowsSources, name)

/** Starts the first requests of the block `name` drawn from `record`; blocks without any are left alone. */
export function prefetchBlock(name: string, record: DataConfig): void {
  if (isRowsBlock(name)) RowsSources[name].start(record)
  else if (name === 'articleList') articleRows.start(record)
  else startBlockRequests(name, record)
}

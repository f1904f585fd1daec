// The invitation posters: templates and texts for the drawings, and the banners of a shared link.
import { call } from './call'
import { spreadPosterEndpoints as ep } from './endpoints/spreadPoster'
import type { SpreadBanner, SpreadPosterAnswer } from '@/types'

/** The poster templates with the nickname, site name and avatar drawn on them. */
export const spreadMsg = () => call<SpreadPosterAnswer>(ep.spreadMsg)
/** The banners; the first one's picture goes with a shared invitation. */
export const spreadBanner = () => call<SpreadBanner[]>(ep.spreadBanner)

export const SpreadPosterApi = { spreadMsg, spreadBanner }

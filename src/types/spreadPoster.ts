// The distributor's invitation posters: the templates with the texts drawn on them, and the banners.

/** One poster template of the mall. */
export interface SpreadTemplate {
  /** address of the template picture */
  pic?: string
}

export interface SpreadPosterAnswer {
  spread?: SpreadTemplate[]
  nickname?: string
  site_name?: string
  /** address of the user's avatar */
  avatar?: string
}

/** One banner of the invitation share; the first one's picture goes with a shared link. */
export interface SpreadBanner {
  poster?: string
}

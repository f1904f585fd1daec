/*
 * Holds the search hot words; a list that is not an array is stored as an empty one.
 */
import type { Module } from 'vuex'

export interface HotWordState {
  hotWord: string[]
}

/** The search hot words. */
export const HotWordModule: Module<HotWordState, unknown> = {
  namespaced: true,
  state: () => ({ hotWord: [] }),
  mutations: {
    setHotWord(state, list: string[]) {
      state.hotWord = Array.isArray(list) ? list : []
    },
  },
}

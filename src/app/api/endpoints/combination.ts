import { endpoint } from './types'

// Group buying: the landing lists, the shopper's groups, the status page's group, posters and the reward claim.
export const combinationEndpoints = {
  getHots: endpoint('GET', 'combination/getHots', true),
  getComingList: endpoint('GET', 'combination/getComingList', true),
  getcombinationUserPinkList: endpoint('GET', 'combination/user/pink_list'),
  getCombinationPink: endpoint('GET', 'combination/pink'),
  getCombinationCurrentPinkOne: endpoint('GET', 'combination/current_pink/:id'),
  getCombinationPinkPosterData: endpoint('GET', 'combination/activity_poster/:id'),
  getCombinationPosterData: endpoint('GET', 'combination/pink_poster/:id'),
  combinationPinkReceiveBrokerage: endpoint('POST', 'combination/receive_brokerage/:id'),
}

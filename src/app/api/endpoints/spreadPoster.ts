import { endpoint } from './types'

// The distributor's invitation posters (part of UserApi).
export const spreadPosterEndpoints = {
  spreadMsg: endpoint('GET', 'spread/poster'),
  spreadBanner: endpoint('GET', 'spread/banner'),
}

import { endpoint } from './types'

// ServiceApi: customer service.
export const serviceEndpoints = {
  serviceFeedBack: endpoint('GET', 'user/feedback', true),
  feedBackPost: endpoint('POST', 'user/feedback', true),
}

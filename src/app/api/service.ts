// ServiceApi: customer service.
import { call } from './call'
import { serviceEndpoints as ep } from './endpoints/service'

/** The notice above the feedback form. */
export const serviceFeedBack = () => call<{ feedback?: string }>(ep.serviceFeedBack)
/** Leaves a message for customer service. */
export const feedBackPost = (data: { rela_name: string; phone: string; content: string }) => call<null>(ep.feedBackPost, data)

export const ServiceApi = { serviceFeedBack, feedBackPost }
export default ServiceApi

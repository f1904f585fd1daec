// ServiceApi: its functions come with the pages that call them.
export const ServiceApi = {}
export default ServiceApi

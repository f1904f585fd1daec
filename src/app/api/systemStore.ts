// SystemStoreApi: its functions come with the pages that call them.
export const SystemStoreApi = {}
export default SystemStoreApi

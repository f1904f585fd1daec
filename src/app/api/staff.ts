// StaffApi: its functions come with the pages that call them.
export const StaffApi = {}
export default StaffApi

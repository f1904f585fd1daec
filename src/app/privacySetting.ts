// Whether the host app asks for the privacy consent itself. Where it does, the account pages leave out their own
// agreement line; the web build and the phone app have no such prompt, so the line is always drawn there.
export const privacySetting = {
  canGet(): boolean {
    return false
  },
}

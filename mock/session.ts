// Signed-in sessions of the sample mall: token → user id.
const sessions = new Map<string, number>()

export function issueToken(uid: number, lifeSeconds = 7 * 24 * 3600): { token: string; expires_time: number } {
  const token = `mock-${uid}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`
  sessions.set(token, uid)
  return { token, expires_time: Math.floor(Date.now() / 1000) + lifeSeconds }
}

export function uidOf(token: string): number | undefined {
  return sessions.get(token)
}

export function endSession(token: string): void {
  sessions.delete(token)
}

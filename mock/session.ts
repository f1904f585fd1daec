// Signed-in sessions of the sample mall: token → user id.
import { MockFailure, type MockRequest } from './server'
import { users, type SampleUser } from './data/users'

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

/** Ends every session of an account (it was cancelled): none of its tokens opens anything again. */
export function endSessionsOf(uid: number): void {
  for (const [token, owner] of sessions) if (owner === uid) sessions.delete(token)
}

/** The signed-in user of a request, or undefined. */
export function currentUser(req: MockRequest): SampleUser | undefined {
  const uid = req.token ? uidOf(req.token) : undefined
  return uid === undefined ? undefined : users.get(uid)
}

/** The signed-in user of a request; answers "请登录" with the lapsed-login status otherwise. */
export function requireUser(req: MockRequest): SampleUser {
  const u = currentUser(req)
  if (!u) throw new MockFailure('请登录', 410000)
  return u
}

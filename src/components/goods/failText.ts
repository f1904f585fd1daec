// The text to show for a failed request: the server's message, or the caller's own text when it has none.
export const failText = (err: unknown, fallback: string): string => (typeof err === 'string' && err ? err : fallback)

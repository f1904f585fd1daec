// Sample pictures: a coloured SVG for any /statics/images/ address, so pages have something to show.
function hash(s: string): number {
  let h = 0
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

export function samplePicture(path: string): string {
  const name = path.split('/').pop() ?? ''
  const hue = hash(path) % 360
  const label = name.replace(/\.[a-z]+$/i, '').slice(0, 16)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue},70%,82%)"/>
<circle cx="200" cy="170" r="80" fill="hsl(${hue},60%,65%)"/>
<text x="200" y="330" font-size="32" text-anchor="middle" fill="hsl(${hue},50%,30%)" font-family="sans-serif">${label.replace(/[<&>"]/g, '')}</text>
</svg>`
}

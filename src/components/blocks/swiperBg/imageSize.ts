// The natural size of a picture, once it has loaded.
export function imageSize(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a banner's first picture is usually the largest on the first screen
    img.fetchPriority = 'high'
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error('image failed'))
    img.src = src
  })
}

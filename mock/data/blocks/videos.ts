import type { DataConfig } from '../../../src/types'

// Sample configuration of the "videos" block.
const config: DataConfig = {
  name: 'videos',
  heightConfig: { val: 400 },
  videoConfig: {
    url: 'https://media.w3.org/2010/05/sintel/trailer.mp4',
    poster: '/statics/images/video/poster.jpg',
  },
}
export default config

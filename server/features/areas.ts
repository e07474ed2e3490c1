// Stand-in operations of this area (filled in by its page work).
import type { Feature } from './index'

const feature: Feature = {
  routes() {},
}
export default feature

// Full-screen image preview, loaded only when first used.
import { showImagePreview as vantPreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function showImagePreview(o: { images: string[]; startPosition: number }): void {
  vantPreview({ images: o.images, startPosition: o.startPosition, closeable: true })
}

// The tenant's picture and video of a work order as strip tiles: the picture previews alone, the video's thumbnail
// opens the video page. The staff card and the assignment page show them the same way.
import type { StripItem } from '@/components/media/PhotoStrip.vue'
import { jumpPage } from '@/utils/utils'
import { previewImg } from '@/utils/previewImg'
import { asText } from '@/utils/text'

export type MediaTile = StripItem & { open: () => void }

export function tenantMedia(picture: unknown, video: unknown, thumb: unknown): MediaTile[] {
  const tiles: MediaTile[] = []
  const pic = asText(picture)
  const vid = asText(video)
  if (pic) tiles.push({ url: pic, label: '查看图片', open: () => previewImg(pic) })
  if (vid) tiles.push({ url: asText(thumb), label: '播放视频', video: true, open: () => void jumpPage('/pages/housing/previewVideo', 'common', 'path', vid) })
  return tiles
}

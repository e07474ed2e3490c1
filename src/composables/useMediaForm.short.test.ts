// An upload that answers fewer ids than it was given pictures (a sign-in ending halfway) fails the whole save.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { bridge, resetBridge } from '@/runtime'

vi.mock('@/Api/upLoad', () => ({ UPLOAD_FAILED: '上传失败，请重试', upLoad: vi.fn(async (paths: string[]) => paths.slice(0, 1).map(() => 41)) }))
const { useMediaForm } = await import('./useMediaForm')

afterEach(() => resetBridge())

describe('pictures, a short upload', () => {
  it('throws instead of handing back the ids that came, and keeps every picture', async () => {
    const m = useMediaForm()
    bridge.chooseImage = async () => ({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    await m.pick('album')
    await expect(m.ids()).rejects.toBe('上传失败，请重试')
    expect(m.items.value).toEqual(['blob:a', 'blob:b'])
    expect(m.state.value).toBe('error')
  })
})

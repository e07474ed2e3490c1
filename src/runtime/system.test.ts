/*
 * Checks, through spied window getters, that sizes are read lazily and the width is capped.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, rpx2px } from './system'

describe('system information', () => {
  it("reads the window's size, which lays the page out, only when it is asked for", () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(600)
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900)
    const info = getSystemInfoSync()
    expect([typeof info.statusBarHeight, info.platform]).toEqual(['number', 'web'])
    expect(width).not.toHaveBeenCalled()
    expect(height).not.toHaveBeenCalled()
    // the phone-wide width: a wide window counts as 480 px
    expect([info.windowWidth, info.windowHeight, rpx2px(750)]).toEqual([480, 900, 480])
    // The same info object sees the new width because its getters read the window on each access;
    // 375 is below the cap.
    width.mockReturnValue(375)
    expect([info.windowWidth, rpx2px(750)]).toEqual([375, 375])
  })
})

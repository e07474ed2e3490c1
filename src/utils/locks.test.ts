/*
 * Covers what a lock offers by its family, the page and query each control opens, and the rows of
 * its information page. The family from lockFamily decides both the action and which answer shape
 * lockInfoRows reads, while the route depends only on the control and the device.
 */
import { describe, it, expect } from 'vitest'
import { LOCK_ROWS, SHORTCUTS, lockAction, lockFamily, lockInfoRows, lockRoute, lockTip } from './locks'

describe('door locks by family', () => {
  it('offers each control by family: 沃塔 only passwords, 云丁 its dynamic password and no password list, no IC cards', () => {
    // Shortcuts come first, then rows, so the eight results below line up by position.
    const controls = [...SHORTCUTS, ...LOCK_ROWS].map((c) => c.control)
    const row = (t: unknown) => controls.map((c) => lockAction(lockFamily(t), c))
    // 发送钥匙 获取密码 发放IC卡 操作记录 | 钥匙管理 密码管理 IC卡管理 门锁信息
    expect(row(1)).toEqual(['toast', 'open', 'toast', 'toast', 'toast', 'toast', 'toast', 'toast'])
    expect(row('2')).toEqual(['open', 'dynamic', 'toast', 'open', 'open', 'toast', 'toast', 'open'])
    expect(row(3)).toEqual(['open', 'open', 'toast', 'open', 'open', 'open', 'toast', 'open'])
    expect([lockTip('wota'), lockTip('yd'), lockTip('tt')]).toEqual(['点击开锁', '', '点击开锁，长按关锁'])
  })

  it('opens each page with its own keys and the common tail, one value each; a missing value is empty', () => {
    const d = { device_no: '10014', name: '通通锁&14#', device_type: 3, apartment_id: 103 }
    // This device has no room or home id, hence the empty `rid` and `hid`; the records case
    // overrides both after the spread.
    const tail = { deviceType: 3, rid: '', hid: '', apId: 103 }
    expect(lockRoute('sendKey', d)).toEqual({ url: '/pages/deviceManage/sendKey', query: { name: '通通锁&14#', no: '10014', ...tail } })
    expect(lockRoute('passwords', d)).toEqual({ url: '/pages/deviceManage/manageList', query: { name: '通通锁&14#', key: 'ps', no: '10014', ...tail } })
    expect(lockRoute('records', { ...d, room_id: 'r1', home_id: 'h1' })?.query).toEqual({ no: '10014', ...tail, rid: 'r1', hid: 'h1' })
    // The information page takes the lock number as `id`, where the others take `no`.
    expect(lockRoute('info', {})).toEqual({ url: '/pages/deviceManage/doorMsg', query: { id: '', deviceType: '', rid: '', hid: '', apId: '' } })
    expect(lockRoute('icCards', d)).toBeNull()
  })

  it('shows the information rows once they came: 云丁 hardware_info, another lock a firmware revision', () => {
    const yd = { hardware_info: { sn: 'D3S', mac: 'A4', cid: 'C1', versions: { hardware_version: 'V2' } } }
    expect(lockInfoRows('yd', yd)).toEqual([
      { label: '编号', value: 'D3S' },
      { label: 'MAC', value: 'A4' },
      { label: 'LockID', value: 'C1' },
      { label: '固件版本', value: 'V2' },
    ])
    expect(lockInfoRows('tt', { modelNum: 'M', mac: 'X', lockId: 1, firmwareRevision: '5.1' }).map((r) => r.value)).toEqual(['M', 'X', '1', '5.1'])
    // None of these answers may yield a partial table: a filled `modelNum` with an empty
    // `firmwareRevision` still gives no rows.
    for (const [family, answer] of [['yd', {}], ['yd', { hardware_info: 'x' }], ['tt', { modelNum: 'M', firmwareRevision: '' }], ['tt', null], ['tt', 'x'], ['yd', []]] as const) {
      expect(lockInfoRows(family, answer), JSON.stringify(answer)).toEqual([])
    }
  })
})

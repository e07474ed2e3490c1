/*
 * Checks the locks of two clouds: who may use them, which secrets are kept out of the data and the
 * log, and how keys and records change. Each test signs in as the landlord, and two of them also
 * as the patrol account, to show that the same calls are refused for staff. Changes are read back
 * through the list operations, so each check covers both the writing and the reading side.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from './signedIn'
import { dynamicPassword, keypadPassword } from './locks'

/**
 * The ids that together address one 云丁 lock. Tests spread them into a request and override a
 * single one to make a mismatch.
 */
const YD = { apartment_id: 1, home_id: 'yd-h-1001', room_id: 'yd-r-501', uuid: 'yd-lock-0105' }

describe('locks of the stand-in', () => {
  it('serves only the landlord’s own locks, each through its own cloud', async () => {
    const { call } = await signedIn()
    expect(await call('api/DoorLock/getKeyList', { lockId: '10099', page: 1, limit: 12 })).toMatchObject({ code: 400 })
    expect(await call('api/Doorlock/changeLock', { lockId: '10099', status: 'open' }, 'GET')).toMatchObject({ code: 400 })
    // a 云丁 lock through the 通通锁 cloud, and in another home
    expect(await call('api/DoorLock/getKeyList', { lockId: 'yd-lock-0105', page: 1, limit: 12 })).toMatchObject({ code: 400 })
    // The lock is the landlord's own, but the home does not match it, and that alone gets the
    // request refused.
    expect(await call('api/yunding/fetchPasswords', { ...YD, home_id: 'yd-h-2001' })).toMatchObject({ code: 400 })
    // The same request works for a lock the landlord owns and fills a page of 12. The patrol
    // account is then refused for that very lock, so the role is what decides.
    const other = (await call('api/DoorLock/getKeyList', { lockId: '10014', page: 1, limit: 12 })).result.list.length
    expect(other).toBe(12)
    const staff = await signedIn('patrol')
    expect(await staff.call('api/DoorLock/getKeyList', { lockId: '10014', page: 1, limit: 12 })).toMatchObject({ code: 400 })
    expect(await staff.call('api/Doorlock/deleteKey', { keyId: 7001 }, 'GET')).toMatchObject({ code: 400 })
  })

  it('keeps no lock password in clear and logs none: keypad and dynamic passwords derived, a 云丁 key password hashed', async () => {
    const { s, call } = await signedIn()
    const sent = await call('api/yunding/add_password', {
      ...YD, phonenumber: '13600001111', is_default: 0, is_send_location: '', encrypted_password: '', password: '90817263', name: '新住户',
      permission_begin: Math.floor(Date.now() / 1000), permission_end: Math.floor(Date.now() / 1000) + 86400, device_type: 2,
    })
    expect(sent).toMatchObject({ code: 200, msg: '发送成功' })
    const dyn = (await call('api/yunding/getDynamicPasswordPlaintext', YD)).result.password
    // The reply equals what the function computes from the lock's id alone, so the password need
    // not be stored anywhere.
    expect(dyn).toBe(dynamicPassword('yd-lock-0105'))
    const pwds = (await call('api/Doorlock/getKeyPwdList', { lockId: '10014', page: 1, limit: 12 })).result.list
    // A keypad password follows from the lock and the password's own id, so each entry can be
    // recomputed for the list.
    expect(pwds[0].keyboardPwd).toBe(keypadPassword({ lock: '10014', keyboardPwdId: pwds[0].keyboardPwdId }))
    // Data and log are turned into text once, after the three passwords have passed through the
    // API, and searched for each of them. This is a snapshot, so the check after `sendLock` has to
    // read the log again.
    const kept = JSON.stringify(s.state().db) + JSON.stringify(s.log)
    for (const secret of ['90817263', dyn, pwds[0].keyboardPwd]) expect(kept).not.toContain(secret)
    // the receiver account that sendLock carries in its query string stays out of the log
    await call('api/Doorlock/sendLock', { lockId: '10014', receiverUsername: '13655556666', keyName: '新钥匙', keyboardPwdType: 2, keyRight: false }, 'GET')
    expect(JSON.stringify(s.log)).not.toContain('13655556666')
  })

  it('keys: a time-limited key from the time strings, its window, right, freeze and deletion in the list', async () => {
    const { call } = await signedIn()
    // The limit is 50 because this lock already fills a page of 12, and a new key could otherwise
    // land on a later one.
    const keys = async () => (await call('api/DoorLock/getKeyList', { lockId: '10014', page: 1, limit: 50 })).result.list
    // The start is zero-padded and the end is not; both forms must be read correctly, as the
    // timestamps checked below show.
    const send = { lockId: '10014', receiverUsername: 'guest@example.com', keyName: '访客', keyboardPwdType: 3, keyRight: true, startDate: '2030-07-05 09:00', endDate: '2030-7-6 9:00' }
    expect(await call('api/Doorlock/sendLock', { ...send, endDate: '2030-07-05 08:00' }, 'GET')).toMatchObject({ msg: '结束时间必须大于开始时间' })
    expect(await call('api/Doorlock/sendLock', { ...send, receiverUsername: 'guest' }, 'GET')).toMatchObject({ msg: '接收者账号必须为手机号或邮箱' })
    const { result } = await call('api/Doorlock/sendLock', send, 'GET')
    const added = (await keys()).find((k: any) => k.keyId === result.keyId)
    // Months count from 0 in `Date`, so 6 is July. The times are taken in the local time zone of
    // the process, and the right sent as true is listed as 1.
    expect(added).toMatchObject({ keyName: '访客', username: 'guest@example.com', keyRight: 1, startDate: new Date(2030, 6, 5, 9).getTime(), endDate: new Date(2030, 6, 6, 9).getTime() })
    expect(added.pwdHash).toBeUndefined()

    const keyId = result.keyId
    expect(await call('api/Doorlock/changePeriod', { keyId, startDate: '2030-08-01 10:00', endDate: '2030-08-02 10:00' })).toMatchObject({ code: 200 })
    // The key belongs to lock 10014, so naming 10015 is refused. The next call sends the right id
    // as a number and is accepted, as ids are not told apart by type.
    expect(await call('api/Doorlock/changeauthorize', { keyId, lockId: '10015', status: false })).toMatchObject({ code: 400 })
    expect(await call('api/Doorlock/changeauthorize', { keyId, lockId: 10014, status: false })).toMatchObject({ code: 200 })
    expect(await call('api/Doorlock/changeFreeze', { keyId, status: 1 })).toMatchObject({ msg: '冻结成功' })
    // One look at the list confirms three changes: the right withdrawn, the status set by
    // freezing, and the start moved to the first of August (month 7).
    expect((await keys()).find((k: any) => k.keyId === keyId)).toMatchObject({ keyRight: 0, keyStatus: '110405', startDate: new Date(2030, 7, 1, 10).getTime() })
    expect(await call('api/Doorlock/deleteKey', { keyId }, 'GET')).toMatchObject({ msg: '删除成功' })
    expect((await keys()).some((k: any) => k.keyId === keyId)).toBe(false)
  })

  it('records: 12 a page; 云丁 events of the asked window by offset; remote opening adds one', async () => {
    const { call } = await signedIn()
    const page = async (n: number) => (await call('api/Doorlock/getLockRecorrdList', { lockId: '10014', page: n, limit: 12 })).result.list
    // Fifteen records make a full page and a second one of 3.
    expect([(await page(1)).length, (await page(2)).length]).toEqual([12, 3])
    await call('api/Doorlock/changeLock', { lockId: '10014', status: 'close' }, 'GET')
    // The new record comes first, as the list runs from newest to oldest, and it names the account
    // that acted.
    expect((await page(1))[0]).toMatchObject({ recordType: '远程关锁', success: true, username: 'landlord' })
    const now = Math.floor(Date.now() / 1000)
    // `offset` counts pages from 1, not records: 14 events in the window give 12 and then 2. The
    // window is given in seconds, not milliseconds.
    const events = async (offset: number) =>
      (await call('api/yunding/getLockEvents', { ...YD, offset, count: 12, start_time: now - 365 * 86400, end_time: now })).result.list.length
    expect([await events(1), await events(2)]).toEqual([12, 2])
    expect(await call('api/yunding/getLockEvents', { ...YD, offset: 1, count: 12, start_time: 'x', end_time: now })).toMatchObject({ code: 400 })

  })

  it('opens and closes a 云丁 lock the landlord owns by its uuid alone, and no one else’s', async () => {
    const { call } = await signedIn()
    // Sends only the lock's id, without home or room. `who` lets the patrol account make the same
    // request at the end.
    const change = (lockId: string, status: string, who = call) => who('api/Doorlock/changeLock', { lockId, status }, 'GET')
    expect(await change('yd-lock-0105', 'open')).toMatchObject({ code: 200, msg: '开锁成功' })
    expect(await change('yd-lock-0105', 'close')).toMatchObject({ code: 200, msg: '关锁成功' })
    // Rounding down drops the fraction of the current second, so one second is added; events made
    // just now would otherwise fall after the end of the window.
    const now = Math.floor(Date.now() / 1000) + 1
    const { list } = (await call('api/yunding/getLockEvents', { ...YD, offset: 1, count: 2, start_time: now - 60, end_time: now })).result
    // Newest first: the lock was opened and then closed, so closing leads the list.
    expect(list.map((r: any) => r.recordType)).toEqual(['远程关锁', '远程开锁'])
    const staff = await signedIn('patrol')
    expect(await change('yd-lock-0105', 'open', staff.call)).toMatchObject({ code: 400, msg: '无权限操作' })
  })
})

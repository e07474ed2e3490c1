// Stand-in: what the lock makers' clouds do behind a bound door lock — remote opening, lock information, operation
// records, electronic keys (the 通通锁 cloud's, and the 云丁 cloud's passwords in the shape of keys), keypad
// passwords (通通锁 and 沃塔) and the 云丁 dynamic password.
//
// Only the signed-in landlord's bound locks are served, each through the operations of its own cloud. No lock
// password is kept in clear: keypad and dynamic passwords are derived from the lock secret (a setting) when they are
// shown, a 云丁 key's password is kept as a salted hash. The request log never shows the passwords sent.
import { createHmac, randomBytes } from 'node:crypto'
import { defineFeature, ok, fail, text, blank, same, type Db, type OpContext } from './kit'
import { page, type SeedDevice } from './devices'
import { standInSettings } from '../settings'
import { shanghaiTime } from './dates'

/** 1 沃塔, 2 云丁, 3 通通锁 */
type Family = 1 | 2 | 3

/**
 * Keys of two clouds share this shape. Times are milliseconds since the epoch. A key holds no
 * owner: whose it is follows from `lock`, matched to a device's `device_no`.
 */
export interface SeedKey {
  keyId: number
  /** the lock's `device_no` */
  lock: string
  keyName: string
  username: string
  senderUsername: string
  date: number
  /**
   * The pair 0 and 0 stands for a key without a window, and 0 and 1 for type 1 of `sendLock`. Any
   * code that compares `endDate` with the clock has to allow for these two before treating it as a
   * moment.
   */
  startDate: number
  endDate: number
  keyRight: 0 | 1
  /**
   * A code kept as text. The handlers act on three values: the two constants below, and '110408',
   * which `sendLock` skips when it looks for a key the account already has.
   */
  keyStatus: string
  /** 云丁: the password standing for the key, salted and hashed */
  pwdHash?: string
}

/**
 * There is no field for the password itself: `keypadPassword` works it out from `lock` and
 * `keyboardPwdId`, so changing either on a stored entry changes the digits shown for it.
 */
export interface SeedPassword {
  keyboardPwdId: number
  lock: string
  keyboardPwdName: string
  keyboardPwdType: number
  pwdStatus: string
  senderUsername: string
  sendDate: number
  startDate: number
  endDate: number
}

export interface SeedRecord {
  id: number
  lock: string
  recordType: string
  success: boolean
  username: string
  lockDate: number
}

/**
 * Declaration merging adds the three lists to the kit's `Db`, which is what types
 * `ctx.db.lockKeys` and the others in the handlers. `seed` must return all three.
 */
declare module './kit' {
  interface Db {
    lockKeys: SeedKey[]
    lockPasswords: SeedPassword[]
    lockRecords: SeedRecord[]
  }
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
const IN_USE = '110401'
const FROZEN = '110405'
/**
 * A function rather than a constant, so the setting is read at each use and not once when the
 * module loads.
 */
const TT_SENDER = () => standInSettings.ttlock.username

// ----- passwords that are never kept -----

const hmac = (data: string) => createHmac('sha256', standInSettings.lockSecret).update(data).digest()
/** `length` digits derived from the lock secret and `data` */
function digits(data: string, length: number): string {
  // A SHA-256 digest has 32 bytes and each gives one digit, its remainder by 10: a byte of 137
  // gives 7. The index wraps round, so a length over 32 would repeat digits instead of running
  // out.
  const bytes = hmac(data)
  let out = ''
  for (let i = 0; out.length < length; i++) out += String(bytes[i % bytes.length] % 10)
  return out
}
/**
 * Same lock, id and secret give the same six digits at every call, so a rename leaves the password
 * as it was, while a new lock secret changes them all. The `pwd:` prefix keeps these inputs apart
 * from the `dyn:` ones.
 */
export const keypadPassword = (p: Pick<SeedPassword, 'lock' | 'keyboardPwdId'>) => digits(`pwd:${p.lock}:${p.keyboardPwdId}`, 6)
/** the 云丁 lock's dynamic password of the current ten minutes */
export const dynamicPassword = (uuid: string, now = Date.now()) => digits(`dyn:${uuid}:${Math.floor(now / (10 * 60_000))}`, 8)
/**
 * The result is the salt, a colon and the digest, both in hex. The salt must stay in the text,
 * since the digest cannot be computed again without it. Equal passwords get different hashes
 * because each call draws 12 fresh random bytes.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(12).toString('hex')
  return `${salt}:${hmac(`${salt}:${password}`).toString('hex')}`
}

// ----- seed -----

function seed(): Pick<Db, 'lockKeys' | 'lockPasswords' | 'lockRecords'> {
  const now = Date.now()
  const sender = TT_SENDER()
  const keys: SeedKey[] = []
  // Ids and dates follow the number of keys already pushed: the first gets 7001 and yesterday's
  // date, the second 7002 and the day before. The spread comes last so that the given fields win
  // over the defaults.
  const key = (lock: string, k: Partial<SeedKey>) =>
    keys.push({ keyId: 7001 + keys.length, lock, keyName: '', username: '', senderUsername: sender, date: now - (keys.length + 1) * DAY, startDate: 0, endDate: 0, keyRight: 0, keyStatus: IN_USE, ...k })
  // Offsets in days from now, negative for the past, cut to the full hour: `window(-3, 30)` began
  // three days ago and ends in thirty.
  const window = (fromDays: number, toDays: number) => ({ startDate: startOfHour(now + fromDays * DAY), endDate: startOfHour(now + toDays * DAY) })

  // 通通锁-14: every state and kind, more than a page
  key('10014', { keyName: '张伟', username: '13912340001', ...window(-3, 30), keyRight: 1 })
  key('10014', { keyName: '李娜', username: '13912340002' })
  // Start 0 and end 1 is the same pair `sendLock` stores for type 1.
  key('10014', { keyName: '保洁王阿姨', username: '13912340003', endDate: 1 })
  key('10014', { keyName: '维修师傅', username: 'repair@example.com', ...window(-1, 6), keyStatus: '110402' })
  // The one seeded key that `changeFreeze` will unfreeze; for the others it answers that they are
  // not frozen.
  key('10014', { keyName: '刘洋', username: '13912340005', ...window(-20, 40), keyStatus: FROZEN })
  // With this status the account does not count as holding a key, so `sendLock` accepts the same
  // receiver for this lock again.
  key('10014', { keyName: '陈静', username: '13912340006', ...window(-60, -10), keyStatus: '110408' })
  key('10014', { keyName: '赵磊', username: '13912340007', keyStatus: '110410' })
  // An empty name can come only from the seed, as both `sendLock` and `changeKeyName` refuse a
  // blank one. It gives the list a nameless row.
  key('10014', { keyName: '', username: '13912340008', ...window(-2, 12) })
  key('10014', { keyName: '周敏', username: '13912340009', ...window(0, 90), keyStatus: '110499' })
  // Five more after the nine above make fourteen keys for this lock.
  for (let i = 0; i < 5; i++) key('10014', { keyName: `租客${i + 1}`, username: `1391234002${i}`, ...window(-i, 180 + i) })
  key('10015', { keyName: '管家', username: '13912340101', keyRight: 1 })
  key('10099', { keyName: '外部钥匙', username: '13900000000' })
  // 云丁 passwords in the shape of keys: always time-limited, one expired; more than a page, never paged
  for (let i = 0; i < 13; i++) {
    // The last of the thirteen ended thirty days ago, so `updatePasswordApi` refuses to reset it.
    const expired = i === 12
    key('yd-lock-0105', {
      keyName: expired ? '过期租客' : `住户${i + 1}`,
      username: `1367777${String(1000 + i)}`,
      senderUsername: '',
      ...(expired ? window(-90, -30) : window(-i, 60 + i)),
    })
  }
  key('yd-lock-0801', { keyName: '钱多多', username: '13688880001', senderUsername: '', ...window(-1, 29) })

  const passwords: SeedPassword[] = []
  // Works as `key` does, with ids from 9001 and sending times five hours apart.
  const pwd = (lock: string, p: Partial<SeedPassword>) =>
    passwords.push({ keyboardPwdId: 9001 + passwords.length, lock, keyboardPwdName: '', keyboardPwdType: 2, pwdStatus: '正常', senderUsername: sender, sendDate: now - (passwords.length + 1) * HOUR * 5, startDate: 0, endDate: 0, ...p })
  pwd('10014', { keyboardPwdName: '访客单次', keyboardPwdType: 1, startDate: startOfHour(now - DAY), endDate: 1 })
  pwd('10014', { keyboardPwdName: '家政永久', keyboardPwdType: 2 })
  pwd('10014', { keyboardPwdName: '短租限时', keyboardPwdType: 3, ...window(-1, 7) })
  pwd('10014', { keyboardPwdName: '清空码', keyboardPwdType: 4 })
  pwd('10014', { keyboardPwdName: '旧密码', keyboardPwdType: 3, ...window(-40, -5), pwdStatus: '已过期' })
  // `getLockPwd` accepts types 1 to 4, so a type outside that range reaches the list only from
  // here.
  pwd('10014', { keyboardPwdName: '未知类型', keyboardPwdType: 7 })
  for (let i = 0; i < 8; i++) pwd('10014', { keyboardPwdName: `房客密码${i + 1}`, keyboardPwdType: 3, ...window(-i, 30 + i) })

  // records, newest first: 通通锁-14 and a 云丁 lock with more than a page, two 云丁 events older than a year
  const records: SeedRecord[] = []
  // Each record is seven hours older than the one before unless `lockDate` is given, so the first
  // pushed is the newest and has the lowest id. Order by time must therefore come from `lockDate`,
  // not from `id`.
  const record = (lock: string, r: Partial<SeedRecord>) =>
    records.push({ id: 5001 + records.length, lock, recordType: 'APP开锁', success: true, username: '张伟', lockDate: now - (records.length + 1) * 7 * HOUR, ...r })
  const kinds = ['APP开锁', '密码开锁', '钥匙开锁', '远程开锁', 'IC卡开锁']
  // Failures fall on i = 3, 7 and 11, and the five kinds repeat three times over the fifteen
  // records.
  for (let i = 0; i < 15; i++) record('10014', { recordType: kinds[i % kinds.length], success: i % 4 !== 3, username: i % 3 ? '李娜' : '张伟' })
  // Nine days apart, so the fourteen reach back 126 days and a query's time window can cut through
  // them.
  for (let i = 0; i < 14; i++) record('yd-lock-0105', { recordType: i % 2 ? '密码开锁' : '指纹开锁', success: i !== 5, username: `住户${(i % 4) + 1}`, lockDate: now - (i + 1) * 9 * DAY })
  record('yd-lock-0105', { recordType: '密码开锁', username: '老住户', lockDate: now - 400 * DAY })
  record('yd-lock-0105', { recordType: '密码开锁', username: '老住户', lockDate: now - 500 * DAY })
  return { lockKeys: keys, lockPasswords: passwords, lockRecords: records }
}

/** The start of the hour of a moment: Shanghai's offset is whole hours, so its hours start with UTC's. */
function startOfHour(ms: number): number {
  // The remainder is the time since the last full hour: 7,500,000 ms leaves 300,000 and gives
  // 7,200,000, two hours exactly.
  return ms - (ms % HOUR)
}

// ----- reading requests -----

const mine = (ctx: OpContext) => ctx.user?.username ?? ''

/** The landlord's bound lock of this cloud; a 云丁 lock also in its apartment (and home and room when they are sent). */
function ownLock(ctx: OpContext, no: unknown, family: Family, o: { anyHome?: boolean } = {}): SeedDevice | undefined {
  const p = ctx.params
  // Owner, kind and family are all part of the search, so a lock of another account or another
  // cloud is simply not found.
  const d = ctx.db.devices.find((x) => x.owner === mine(ctx) && x.kind === 1 && x.family === family && x.device_no === text(no))
  // A 通通锁 lock is settled by its number alone. `anyHome` gives a 云丁 lock the same treatment, for
  // calls that carry no apartment.
  if (!d || family === 3 || o.anyHome) return d
  if (!same(d.apartment_id, p.apartment_id)) return undefined
  // Sending either the home or the room brings both into the comparison; with neither sent, the
  // apartment is enough.
  if (family === 2 && ('home_id' in p || 'room_id' in p) && !(same(d.home_id, p.home_id) && same(d.room_id, p.room_id))) return undefined
  return d
}
/**
 * One text for an unknown number, another landlord's lock and a wrong apartment, so the answer
 * does not tell which it was.
 */
const NO_LOCK = '门锁不存在'

/** A key of one of the landlord's locks of this cloud. */
function ownKey(ctx: OpContext, keyId: unknown, family: Family): SeedKey | undefined {
  // The id alone finds the key because `nextId` numbers the keys of all locks in one sequence.
  // Ownership is then checked through the key's lock.
  const k = ctx.db.lockKeys.find((x) => same(x.keyId, keyId))
  return k && ctx.db.devices.some((d) => d.owner === mine(ctx) && d.kind === 1 && d.family === family && d.device_no === k.lock) ? k : undefined
}

/** A Shanghai "yyyy-mm-dd hh:MM" text (zeros optional) as milliseconds; null for anything else. */
function timeText(v: unknown): number | null {
  // The groups are year, month, day, hour, minute and optional seconds, which count as 0 when left
  // out: "2024-3-5 9:05" is read as 2024, 3, 5, 9, 5, 0.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text(v).trim())
  return m ? (shanghaiTime(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0))?.getTime() ?? null) : null
}
/** Whole seconds since the epoch, as milliseconds; null for anything else. */
function seconds(v: unknown): number | null {
  const s = text(v).trim()
  // "1700000000" becomes 1,700,000,000,000. The limit of 11 digits turns away a present-day time
  // already in milliseconds, which has 13.
  return /^\d{1,11}$/.test(s) ? Number(s) * 1000 : null
}
/** a window of two times, the end after the start */
function windowOf(from: number | null, to: number | null): { startDate: number; endDate: number } | string {
  // Failure comes back as the message itself, so callers test for a string before using the
  // result. A missing or unreadable time is caught before the comparison, and equal times are
  // refused too.
  if (from === null || to === null) return '有效期格式错误'
  if (to <= from) return '结束时间必须大于开始时间'
  return { startDate: from, endDate: to }
}

const isPhone = (v: unknown) => /^1[3-9]\d{9}$/.test(text(v).trim())
const isEmail = (v: unknown) => /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(text(v).trim())
/**
 * Tested on the text as sent, without trimming, so a space anywhere in the password fails it.
 */
const YD_PASSWORD = /^\d{6,12}$/
/**
 * Accepts the boolean as well as its text forms; everything else, a missing value included, reads
 * as off.
 */
const flag = (v: unknown) => v === true || text(v) === 'true' || text(v) === '1'

/**
 * Taking `pwdHash` out here keeps the hash from reaching the app, so key lists must go through
 * this function and not return stored keys directly.
 */
const keyRow = (k: SeedKey) => {
  const { pwdHash: _hash, lock, ...row } = k
  // Marks the variable as used; it exists only to keep the hash out of `row`.
  void _hash
  // '10014' goes out as the number 10014, while 'yd-lock-0105' stays text because it has no
  // numeric form.
  return { ...row, lockId: /^\d+$/.test(lock) ? Number(lock) : lock }
}
/**
 * The keypad password is added here, on the way out, and is not written back to the stored entry.
 * `Number(lock)` relies on an all-digit lock number.
 */
const passwordRow = (p: SeedPassword) => {
  const { lock, ...row } = p
  return { ...row, lockId: Number(lock), keyboardPwd: keypadPassword(p) }
}
/**
 * Counts on from the highest id rather than the length, so removing an entry from the middle
 * cannot lead to a duplicate. The floor sets the first id of an empty list: 7000 gives 7001.
 */
const nextId = (list: { id?: number; keyId?: number; keyboardPwdId?: number }[], key: 'id' | 'keyId' | 'keyboardPwdId', floor: number) =>
  list.reduce((m, x) => Math.max(m, Number(x[key] ?? 0)), floor) + 1

/**
 * Writes a success under the landlord's name, so it must be called only once every check has
 * passed.
 */
function remember(ctx: OpContext, lock: string, recordType: string): void {
  ctx.db.lockRecords.unshift({ id: nextId(ctx.db.lockRecords, 'id', 5000), lock, recordType, success: true, username: mine(ctx), lockDate: Date.now() })
}
/**
 * `filter` makes a new array, so the sort leaves the stored list in its own order.
 */
const recordsOf = (db: Db, lock: string) => db.lockRecords.filter((r) => r.lock === lock).sort((a, b) => b.lockDate - a.lockDate)

export default defineFeature({
  seed,
  // Handlers finish their checks before they write and return at the first one that fails, so a
  // refused call leaves the stored lists as they were.
  routes(on) {
    // ----- opening, information, records -----
    // a 通通锁 lock or a 云丁 one: the call carries only the lock's number, which is the 云丁 uuid
    on('doorLockApi.changeLock', (ctx) => {
      // The 通通锁 family is tried first; the 云丁 lookup needs `anyHome` because without it the absent
      // apartment would be compared.
      const d = ownLock(ctx, ctx.params.lockId, 3) ?? ownLock(ctx, ctx.params.lockId, 2, { anyHome: true })
      if (!d) return fail(NO_LOCK)
      const status = text(ctx.params.status)
      if (status !== 'open' && status !== 'close') return fail('操作类型错误')
      if (!d.online) return fail('门锁离线，无法操作')
      remember(ctx, d.device_no, status === 'open' ? '远程开锁' : '远程关锁')
      return ok(true, status === 'open' ? '开锁成功' : '关锁成功')
    })
    on('doorLockApi.openDoorApi', (ctx) => {
      if (!same(ctx.params.device_type, 1)) return fail('参数错误')
      // Without `anyHome`, a 沃塔 lock is found only when the apartment sent is its own.
      const d = ownLock(ctx, ctx.params.doorLockId, 1)
      if (!d) return fail(NO_LOCK)
      if (!d.online) return fail('门锁离线，请检查网关')
      remember(ctx, d.device_no, '远程开锁')
      return ok(true, '开门成功')
    })
    on('doorLockApi.getLockDetail', (ctx) => {
      const d = ownLock(ctx, ctx.params.lockId, 3)
      if (!d) return fail(NO_LOCK)
      const cloud = ctx.db.ttlock.locks.find((l) => same(l.lockId, d.device_no))
      // the cloud has not reported the second lock's firmware yet
      const firmware = d.device_no === '10015' ? '' : '5.1.3.230915'
      return ok({ modelNum: 'SN9161_PV53', mac: cloud?.lockMac ?? '', lockId: Number(d.device_no), firmwareRevision: firmware }, '获取成功')
    })
    on('doorLockApi.getDeviceInfoApi', (ctx) => {
      const d = ownLock(ctx, ctx.params.uuid, 2)
      if (!d) return fail(NO_LOCK)
      // The last four digits of the lock number, padded with zeros on the left: 'yd-lock-0105'
      // gives 0105, hence a MAC ending in 01:05 and the cid CID0105.
      const tail = d.device_no.replace(/\D/g, '').padStart(4, '0').slice(-4)
      const hardware_info = { sn: d.sn ?? '', mac: `A4:C1:38:5E:${tail.slice(0, 2)}:${tail.slice(2)}`, cid: `CID${tail}`, versions: { hardware_version: 'V2.3.1' } }
      return ok({ result: { hardware_info } }, '获取成功')
    })
    on('doorLockApi.getLockRecorrdList', (ctx) => {
      const d = ownLock(ctx, ctx.params.lockId, 3)
      if (!d) return fail(NO_LOCK)
      return ok({ list: page(recordsOf(ctx.db, d.device_no), ctx.params.page, ctx.params.limit) }, '获取成功')
    })
    on('doorLockApi.getLockEventsApi', (ctx) => {
      const d = ownLock(ctx, ctx.params.uuid, 2)
      if (!d) return fail(NO_LOCK)
      const w = windowOf(seconds(ctx.params.start_time), seconds(ctx.params.end_time))
      if (typeof w === 'string') return fail('时间参数错误')
      // Both ends of the window are included. Filtering comes before paging, so pages count only
      // records inside the window.
      const list = recordsOf(ctx.db, d.device_no).filter((r) => r.lockDate >= w.startDate && r.lockDate <= w.endDate)
      return ok({ list: page(list, ctx.params.offset, ctx.params.count) }, '获取成功')
    })

    // ----- keys of the 通通锁 cloud -----
    on('doorLockApi.getKeyList', (ctx) => {
      const d = ownLock(ctx, ctx.params.lockId, 3)
      if (!d) return fail(NO_LOCK)
      const keys = ctx.db.lockKeys.filter((k) => k.lock === d.device_no).map(keyRow)
      return ok({ lockName: d.name, lockAlias: d.name, list: page(keys, ctx.params.page, ctx.params.limit) }, '获取成功')
    })
    on(
      'doorLockApi.sendLock',
      (ctx) => {
        const { params, db } = ctx
        const d = ownLock(ctx, params.lockId, 3)
        if (!d) return fail(NO_LOCK)
        // Trimmed once and stored in that form, so the search for an existing key below compares
        // like with like.
        const receiver = text(params.receiverUsername).trim()
        if (!isPhone(receiver) && !isEmail(receiver)) return fail('接收者账号必须为手机号或邮箱')
        if (blank(params.keyName)) return fail('请填写钥匙名称')
        const type = Number(params.keyboardPwdType)
        if (![1, 2, 3].includes(type)) return fail('钥匙类型错误')
        // Frozen keys and keys past their `endDate` still count as held, since only the status is
        // looked at.
        if (db.lockKeys.some((k) => k.lock === d.device_no && k.username === receiver && k.keyStatus !== '110408')) return fail('该账号已有此锁的钥匙')
        // Type 1 stores 0 and 1, type 2 stores 0 and 0; type 3 replaces the pair with the window
        // sent, and fails without a valid one.
        let w = { startDate: 0, endDate: type === 1 ? 1 : 0 }
        if (type === 3) {
          const got = windowOf(timeText(params.startDate), timeText(params.endDate))
          if (typeof got === 'string') return fail(got)
          w = got
        }
        const keyId = nextId(db.lockKeys, 'keyId', 7000)
        db.lockKeys.unshift({ keyId, lock: d.device_no, keyName: text(params.keyName).trim(), username: receiver, senderUsername: TT_SENDER(), date: Date.now(), ...w, keyRight: flag(params.keyRight) ? 1 : 0, keyStatus: IN_USE })
        return ok({ keyId }, '发送成功')
      },
      { secret: ['receiverUsername'] },
    )
    on('doorLockApi.changeKeyName', (ctx) => {
      const k = ownKey(ctx, ctx.params.keyId, 3)
      if (!k) return fail('钥匙不存在')
      if (blank(ctx.params.keyName)) return fail('请填写钥匙名称')
      k.keyName = text(ctx.params.keyName).trim()
      return ok(true, '修改成功')
    })
    on('doorLockApi.changePeriod', (ctx) => {
      const k = ownKey(ctx, ctx.params.keyId, 3)
      if (!k) return fail('钥匙不存在')
      // Both times are required, so this call cannot clear a window by leaving them out.
      const w = windowOf(timeText(ctx.params.startDate), timeText(ctx.params.endDate))
      if (typeof w === 'string') return fail(w)
      Object.assign(k, w)
      return ok(true, '修改成功')
    })
    on('doorLockApi.changeauthorize', (ctx) => {
      const k = ownKey(ctx, ctx.params.keyId, 3)
      // The key must also belong to the lock named in the call, not just to any lock of the
      // landlord.
      if (!k || !same(k.lock, ctx.params.lockId)) return fail('钥匙不存在')
      k.keyRight = flag(ctx.params.status) ? 1 : 0
      return ok(true, k.keyRight ? '已授权' : '已取消授权')
    })
    on('doorLockApi.changeFreeze', (ctx) => {
      const k = ownKey(ctx, ctx.params.keyId, 3)
      if (!k) return fail('钥匙不存在')
      const freeze = same(ctx.params.status, 1)
      if (!freeze && !same(ctx.params.status, 0)) return fail('参数错误')
      // Refuses a change to the state the key is already in. It also means that the write of
      // `IN_USE` below is reached only from `FROZEN`, so unfreezing cannot alter a key with
      // another status.
      if (freeze === (k.keyStatus === FROZEN)) return fail(freeze ? '钥匙已冻结' : '钥匙未冻结')
      k.keyStatus = freeze ? FROZEN : IN_USE
      return ok(true, freeze ? '冻结成功' : '解冻成功')
    })
    on('doorLockApi.deleteKey', (ctx) => {
      const k = ownKey(ctx, ctx.params.keyId, 3)
      if (!k) return fail('钥匙不存在')
      // Compares by object, not by id, which works because `ownKey` returns the stored object
      // itself.
      ctx.db.lockKeys = ctx.db.lockKeys.filter((x) => x !== k)
      return ok(true, '删除成功')
    })

    // ----- keypad passwords -----
    on('doorLockApi.getKeyPwdList', (ctx) => {
      const d = ownLock(ctx, ctx.params.lockId, 3)
      if (!d) return fail(NO_LOCK)
      const list = ctx.db.lockPasswords.filter((p) => p.lock === d.device_no).map(passwordRow)
      return ok({ lockName: d.name, lockAlias: d.name, list: page(list, ctx.params.page, ctx.params.limit) }, '获取成功')
    })
    on('doorLockApi.getLockPwd', (ctx) => {
      const { params, db } = ctx
      const d = ownLock(ctx, params.lockId, 3)
      if (!d) return fail(NO_LOCK)
      if (blank(params.keyboardPwdName)) return fail('请填写密码名称')
      const type = Number(params.keyboardPwdType)
      if (![1, 2, 3, 4].includes(type)) return fail('密码类型错误')
      // Read once, so the start of a type 1 password, its sending time and the check of the start
      // all use the same moment.
      const now = Date.now()
      let w = type === 1 ? { startDate: now, endDate: 1 } : { startDate: 0, endDate: 0 }
      if (type === 3) {
        const got = windowOf(timeText(params.startDate), timeText(params.endDate))
        if (typeof got === 'string') return fail(got)
        // the start is to the minute: the current minute counts
        if (got.startDate < now - 60_000) return fail('开始时间不能小于当前时间')
        w = got
      }
      const keyboardPwdId = nextId(db.lockPasswords, 'keyboardPwdId', 9000)
      db.lockPasswords.unshift({ keyboardPwdId, lock: d.device_no, keyboardPwdName: text(params.keyboardPwdName).trim(), keyboardPwdType: type, pwdStatus: '正常', senderUsername: TT_SENDER(), sendDate: now, ...w })
      // Only the id is returned; the digits are shown by `getKeyPwdList`, which derives them from
      // that id.
      return ok({ keyboardPwdId }, '获取成功')
    })
    on('doorLockApi.addUserPwdApi', (ctx) => {
      const { params, db } = ctx
      if (!same(params.device_type, 1)) return fail('参数错误')
      const d = ownLock(ctx, params.doorLockId, 1)
      if (!d) return fail(NO_LOCK)
      if (blank(params.name)) return fail('请填写姓名')
      const keyboardPwdId = nextId(db.lockPasswords, 'keyboardPwdId', 9000)
      // Goes into the same list and id sequence as the 通通锁 passwords, as type 2 without a window,
      // and with the landlord as sender instead of the cloud account.
      db.lockPasswords.unshift({ keyboardPwdId, lock: d.device_no, keyboardPwdName: text(params.name).trim(), keyboardPwdType: 2, pwdStatus: '正常', senderUsername: mine(ctx), sendDate: Date.now(), startDate: 0, endDate: 0 })
      return ok({ keyboardPwdId }, '添加成功')
    })
    on('doorLockApi.changePwd', (ctx) => {
      const d = ownLock(ctx, ctx.params.lockId, 3)
      // An unknown lock leaves `p` undefined as well, so one check covers both cases. The search
      // stays within the lock, so an id of another lock is not found.
      const p = d && ctx.db.lockPasswords.find((x) => x.lock === d.device_no && same(x.keyboardPwdId, ctx.params.keyboardPwdId))
      if (!p) return fail('密码不存在')
      if (blank(ctx.params.keyboardPwdName)) return fail('请填写密码名称')
      p.keyboardPwdName = text(ctx.params.keyboardPwdName).trim()
      return ok(true, '修改成功')
    })
    on('doorLockApi.deletePwd', (ctx) => {
      const d = ownLock(ctx, ctx.params.lockId, 3)
      const p = d && ctx.db.lockPasswords.find((x) => x.lock === d.device_no && same(x.keyboardPwdId, ctx.params.keyboardPwdId))
      if (!p) return fail('密码不存在')
      ctx.db.lockPasswords = ctx.db.lockPasswords.filter((x) => x !== p)
      return ok(true, '删除成功')
    })

    // ----- the 云丁 cloud: passwords as keys, the dynamic password -----
    on('doorLockApi.fetchPasswordsApi', (ctx) => {
      const d = ownLock(ctx, ctx.params.uuid, 2)
      if (!d) return fail(NO_LOCK)
      return ok({ list: ctx.db.lockKeys.filter((k) => k.lock === d.device_no).map(keyRow) }, '获取成功')
    })
    on(
      'doorLockApi.addPasswordApi',
      (ctx) => {
        const { params, db } = ctx
        if (!same(params.device_type, 2)) return fail('参数错误')
        const d = ownLock(ctx, params.uuid, 2)
        if (!d) return fail(NO_LOCK)
        const phone = text(params.phonenumber).trim()
        if (!isPhone(phone)) return fail('手机号格式错误')
        if (!YD_PASSWORD.test(text(params.password))) return fail('密码须为6至12位数字')
        if (blank(params.name)) return fail('请填写姓名')
        // This cloud's calls send times in epoch seconds, where the 通通锁 ones send date texts; both
        // end up as milliseconds in the same fields.
        const w = windowOf(seconds(params.permission_begin), seconds(params.permission_end))
        if (typeof w === 'string') return fail(w)
        const keyId = nextId(db.lockKeys, 'keyId', 7000)
        db.lockKeys.unshift({
          keyId, lock: d.device_no, keyName: text(params.name).trim(), username: phone, senderUsername: '', date: Date.now(), ...w,
          keyRight: same(params.is_default, 1) ? 1 : 0, keyStatus: IN_USE, pwdHash: hashPassword(text(params.password)),
        })
        return ok({ password_id: keyId }, '发送成功')
      },
      { secret: ['password'] },
    )
    on(
      'doorLockApi.updatePasswordApi',
      (ctx) => {
        const { params } = ctx
        const d = ownLock(ctx, params.uuid, 2)
        const k = d && ctx.db.lockKeys.find((x) => x.lock === d.device_no && same(x.keyId, params.password_id))
        if (!k) return fail('密码不存在')
        // The phone serves as a check and cannot be changed here: it has to equal the one stored
        // with the key.
        if (text(params.phonenumber).trim() !== k.username) return fail('手机号与密码不符')
        // Looks at the stored end, before the new window is read, so an expired password cannot be
        // revived by sending a later end.
        if (k.endDate < Date.now()) return fail('已过期密码不可重置')
        if (!YD_PASSWORD.test(text(params.password))) return fail('密码须为6至12位数字')
        if (blank(params.name)) return fail('请填写姓名')
        const w = windowOf(seconds(params.permission_begin), seconds(params.permission_end))
        if (typeof w === 'string') return fail(w)
        // Window, name and hash are replaced together after the last check. The id, phone and
        // status stay, so the app's reference to the key still holds.
        Object.assign(k, w, { keyName: text(params.name).trim(), pwdHash: hashPassword(text(params.password)) })
        return ok(true, '修改成功')
      },
      { secret: ['password'] },
    )
    on('doorLockApi.getDynamicPasswordPlaintextApi', (ctx) => {
      const d = ownLock(ctx, ctx.params.uuid, 2)
      if (!d) return fail(NO_LOCK)
      if (!d.online) return fail('门锁离线，无法获取')
      // Calls within the same ten-minute slot get the same eight digits. Slots are counted from
      // the epoch, so a code fetched late in one is replaced soon after.
      return ok({ password: dynamicPassword(d.device_no) }, '获取成功')
    })
  },
})

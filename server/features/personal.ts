// Personal centre: a profile per account, sign-out, the business figures by month and by day, the patrol upload,
// the staff's attendance of the day and feedback.
import { defineFeature, ok, fail, blank, idList, nextId, seedPicture, fileUrl, text, type Db } from './kit'
import { isLandlord, NOT_ALLOWED } from './access'
import type { ClockLog, Profile, RentStatistics } from '../../src/Api/types/home'
import type { Role } from '../settings'
import { standInSettings } from '../settings'
import { secondsAt, shanghaiClock, ymdhms } from './dates'

interface SeedProfile {
  nickname: string
  /** media id of the picture; none: the app's default */
  head: number | null
  mobile: string
}

declare module './kit' {
  interface Db {
    profiles: Record<Role, SeedProfile>
    /** the staff's attendance of the day; the landlord has none */
    clockLogs: Partial<Record<Role, ClockLog>>
    feedbacks: { role: Role; content: string }[]
  }
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
// the attendance's times are moments: the phone shows them in its zone
const today = (hour: number, minute: number) => secondsAt(0, hour, minute)

/** Figures of the last six months and days, oldest first: 万元 collected and leases signed. */
const BY_MONTH = { collected: [12.6, 15.3, 9.8, 18.2, 16.75, 21.4], signed: [6, 9, 4, 11, 8, 12] }
const BY_DAY = { collected: [0.85, 1.2, 0, 2.35, 0.6, 1.05], signed: [1, 0, 2, 1, 0, 3] }

/** The numbers of the last six days or months on Shanghai's clock, oldest first. */
function periods(byDay: boolean, now = Date.now()): number[] {
  const month = shanghaiClock(now).month
  return [5, 4, 3, 2, 1, 0].map((back) => (byDay ? shanghaiClock(now - back * 86_400_000).day : ((month - 1 - back + 12) % 12) + 1))
}

function statistics(collectionByDay: boolean, signingByDay: boolean): RentStatistics {
  const collected = collectionByDay ? BY_DAY.collected : BY_MONTH.collected
  const signed = signingByDay ? BY_DAY.signed : BY_MONTH.signed
  return {
    collection_arr: periods(collectionByDay).map((num, i) => ({ num, total_price: collected[i] })),
    sign_arr: periods(signingByDay).map((num, i) => ({ num, signing: signed[i] })),
  }
}

function profileOf(db: Db, role: Role): Profile {
  const p = db.profiles[role]
  return { nickname: p.nickname, head: p.head === null ? '' : fileUrl(p.head), mobile: p.mobile }
}

export default defineFeature<'profiles' | 'clockLogs' | 'feedbacks'>({
  seed: (_db, state) => ({
    profiles: {
      landlord: { nickname: '陈房东', head: seedPicture(state, '#9bc7b8', 'head'), mobile: standInSettings.landlord.mobile },
      patrol: { nickname: '周巡检', head: null, mobile: standInSettings.patrol.mobile },
      service: { nickname: '李阿姨', head: seedPicture(state, '#e3b46b', 'head'), mobile: standInSettings.service.mobile },
      // no phone on file
      repair: { nickname: '张师傅', head: null, mobile: '' },
    },
    clockLogs: {
      // not clocked in yet
      patrol: { start_work: '09:00', end_work: '18:00', work_in: '', work_out: '' },
      // clocked in late, not out yet
      service: { start_work: '08:30', end_work: '17:30', work_in: today(8, 42), work_out: '' },
      // in on time, out early: the day is done
      repair: { start_work: '09:00', end_work: '18:00', work_in: today(8, 51), work_out: today(17, 36) },
    },
    feedbacks: [],
  }),
  routes(on) {
    on('personalApi.center', ({ db, user }) => ok(profileOf(db, user.role), '获取成功'))
    on('personalApi.exitLogin', ({ state, token }) => {
      state.sessions.delete(token)
      return ok(null, '退出成功')
    })
    on('personalApi.allRent', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      return ok(statistics(text(ctx.params.collection_type) === '2', text(ctx.params.signing_type) === '2'), '获取成功')
    })
    on('personalApi.polling', ({ db, state, params, user }) => {
      if (user.role !== 'patrol') return fail(NOT_ALLOWED)
      const ids = idList(params.img)
      if (!ids.length) return fail('请上传巡检照片')
      if (ids.some((id) => !state.files.has(Number(id)))) return fail('图片不存在')
      const me = db.profiles.patrol
      db.inspections.unshift({ id: nextId(db.inspections), create_time: ymdhms(new Date()), nickname: me.nickname, phone: me.mobile, photos: ids.map(Number), remark: text(params.remark) })
      return ok(null, '上传成功')
    })
    on('personalApi.pushCardList', ({ db, user }) => {
      const log = db.clockLogs[user.role]
      return log ? ok(structuredClone(log), '获取成功') : fail(NOT_ALLOWED)
    })
    on('personalApi.pushCard', ({ db, params, user }) => {
      const log = db.clockLogs[user.role]
      if (!log) return fail(NOT_ALLOWED)
      const type = text(params.type)
      if (type === '1') {
        if (log.work_in) return fail('今日已打上班卡')
        log.work_in = seconds(new Date())
        return ok(null, '上班打卡成功')
      }
      if (type !== '2') return fail('打卡类型错误')
      if (log.work_out) return fail('今日已打下班卡')
      log.work_out = seconds(new Date())
      return ok(null, '下班打卡成功')
    })
    on('personalApi.feedback', ({ db, params, user }) => {
      if (blank(params.content)) return fail('请填写反馈内容')
      db.feedbacks.push({ role: user.role, content: text(params.content) })
      return ok(null, '提交成功')
    })
  },
})

// SMS-code button of the sign-in pages: sends the code, then counts down 60 s before the next one.
import { onBeforeUnmount, ref } from 'vue'
import loginApi from '@/Api/loginApi'
import { readReply } from '@/Api/reply'
import { toast } from '@/utils/utils'
import { underLoading } from './signIn'

export const CODE_TEXT = '获取验证码'
export const COUNTDOWN_SECONDS = 60

export function useSmsCode() {
  /** the button may be used */
  const yanse = ref(true)
  const yazhengma = ref(CODE_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
  }

  function countdown(): void {
    stop()
    let left = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      left--
      if (left <= 0) {
        stop()
        yazhengma.value = CODE_TEXT
        yanse.value = true
      } else yazhengma.value = left + '秒重新获取'
    }, 1000)
  }

  /** Sends the code to a checked phone unless a countdown runs. */
  async function send(phone: string): Promise<void> {
    if (!yanse.value) return
    const res = await underLoading(() => loginApi.validateCode({ phone, type: '' }))
    if (!res) return
    const r = readReply(res, 'strict')
    if (r.ok) {
      yanse.value = false
      countdown()
    }
    toast(r.msg)
  }

  onBeforeUnmount(stop)
  return { yanse, yazhengma, send }
}
